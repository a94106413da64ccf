/**
 * The application definition `MyApp`: its members in their order, the same
 * in every deployment. Views, stores and models are named here; the start
 * sequence (start.ts) registers and makes them.
 */
import { APPLICATION_MODEL_NAMES, STORE_CATALOGUE, storeNameOf } from '../data';
import { CONTROLLER_NAMES } from './controllers';
import { ICONS, STARTUP_IMAGES } from './icons';
import { launch } from './launch';
import { MyApp } from './namespace';
import { onUpdated } from './update';
import { viewSlots, type ViewSlot } from './view-list';

export interface ApplicationDefinition {
  name: string;
  /** The view slots: class names and one empty slot. */
  views: readonly ViewSlot[];
  controllers: readonly string[];
  /** The stores, in the order they are made. */
  stores: readonly string[];
  /** The models but `Setting`, which comes with the `Settings` store. */
  models: readonly string[];
  icon: Readonly<Record<string, string>>;
  /** The icons are finished images, to which the device adds no effects. */
  isIconPrecomposed: boolean;
  startupImage: Readonly<Record<string, string>>;
  launch(): void;
  onUpdated(): void;
}

let slots: readonly ViewSlot[] | undefined;

export const MyAppDefinition: ApplicationDefinition = {
  name: 'MyApp',
  // The start never reads the list of slots: it is made when first asked for, not when the module loads.
  get views() {
    return (slots ??= viewSlots());
  },
  controllers: CONTROLLER_NAMES,
  stores: STORE_CATALOGUE.map(storeNameOf),
  models: APPLICATION_MODEL_NAMES,
  icon: ICONS,
  isIconPrecomposed: true,
  startupImage: STARTUP_IMAGES,
  launch() {
    launch(MyApp.app);
  },
  onUpdated() {
    onUpdated();
  },
};
