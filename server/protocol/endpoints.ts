/** Every endpoint of the server protocol, by file name. */
import type { Endpoint } from './endpoint';
import { KINDS } from './kinds';
import { companyList, dietList, noticeList, sentList, templateList } from './lists';
import { autologin, login } from './login';
import { checkSend, dietSend } from './sends';
import { hygieneStamp, mealStamp } from './stamps';

/**
 * Each of the five kinds adds three endpoints here, fifteen in all.
 */
const ALL: Endpoint[] = [
  login,
  autologin,
  ...KINDS.flatMap((kind) => [templateList(kind), sentList(kind), checkSend(kind)]),
  hygieneStamp,
  mealStamp,
  companyList,
  dietList,
  dietSend,
  noticeList,
];

/**
 * Keyed by exact file name, case included; if two entries shared a name, the later one would
 * silently win.
 */
export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(ALL.map((e) => [e.name, e]));
