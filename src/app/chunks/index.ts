/**
 * Every chunk's registration, in one file of screens: the chunks share much
 * of their code, and a file that needs no other file of screens can be
 * fetched again on its own after a failure (see `view-chunks.ts`).
 */
import type { ViewChunk } from '../../controllers/chunk-wait';
import { register as diets } from './diets';
import { register as equipment } from './equipment';
import { register as hygiene } from './hygiene';
import { register as leftovers } from './leftovers';
import { register as meal } from './meal';
import { register as nonconformity } from './nonconformity';
import { register as notices } from './notices';
import { register as survey } from './survey';

/** Registers a chunk's view classes, by chunk. */
export const CHUNK_REGISTRATIONS: Readonly<Record<ViewChunk, () => void>> = {
  hygiene,
  meal,
  survey,
  leftovers,
  nonconformity,
  notices,
  diets,
  equipment,
};
