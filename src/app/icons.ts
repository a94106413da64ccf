/**
 * The home-screen icons and startup images of the application definition,
 * and their declaration to the page (link elements in the document head),
 * which happens once when the definition is handed over.
 */
import icon57 from '../../resources/icons/Icon.png';
import icon72 from '../../resources/icons/Icon~ipad.png';
import icon114 from '../../resources/icons/Icon@2x.png';
import icon144 from '../../resources/icons/Icon~ipad@2x.png';
import startup320 from '../../resources/startup/320x460.jpg';
import startup640 from '../../resources/startup/640x920.png';
import startup768 from '../../resources/startup/768x1004.png';
import startup748 from '../../resources/startup/748x1024.png';
import startup1536 from '../../resources/startup/1536x2008.png';
import startup1496 from '../../resources/startup/1496x2048.png';

/** Home-screen icons by size key: phone, tablet, and both at double pixel density. */
export const ICONS: Readonly<Record<string, string>> = {
  '57': icon57,
  '72': icon72,
  '114': icon114,
  '144': icon144,
};

/** Startup images by size in pixels. */
export const STARTUP_IMAGES: Readonly<Record<string, string>> = {
  '320x460': startup320,
  '640x920': startup640,
  '768x1004': startup768,
  '748x1024': startup748,
  '1536x2008': startup1536,
  '1496x2048': startup1496,
};

/** The screen each startup image is for, as a media query. */
const STARTUP_MEDIA: Readonly<Record<string, string>> = {
  '320x460': '(device-width: 320px) and (device-height: 480px) and (-webkit-device-pixel-ratio: 1)',
  '640x920': '(device-width: 320px) and (device-height: 480px) and (-webkit-device-pixel-ratio: 2)',
  '768x1004': '(device-width: 768px) and (orientation: portrait) and (-webkit-device-pixel-ratio: 1)',
  '748x1024': '(device-width: 768px) and (orientation: landscape) and (-webkit-device-pixel-ratio: 1)',
  '1536x2008': '(device-width: 768px) and (orientation: portrait) and (-webkit-device-pixel-ratio: 2)',
  '1496x2048': '(device-width: 768px) and (orientation: landscape) and (-webkit-device-pixel-ratio: 2)',
};

const DECLARED = 'data-app-image';

function link(rel: string, href: string, attributes: Record<string, string>): HTMLLinkElement {
  const el = document.createElement('link');
  el.rel = rel;
  el.href = href;
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  el.setAttribute(DECLARED, '');
  return el;
}

/**
 * Declares the icons (as finished images when `precomposed`) and the startup
 * images to the page; declaring again replaces the earlier declaration.
 */
export function declareHomeScreenImages(
  icons: Readonly<Record<string, string>>,
  startupImages: Readonly<Record<string, string>>,
  precomposed: boolean,
): void {
  for (const old of document.head.querySelectorAll(`link[${DECLARED}]`)) old.remove();
  const iconRel = precomposed ? 'apple-touch-icon-precomposed' : 'apple-touch-icon';
  for (const [size, href] of Object.entries(icons)) {
    document.head.append(link(iconRel, href, { sizes: `${size}x${size}` }));
  }
  for (const [size, href] of Object.entries(startupImages)) {
    document.head.append(link('apple-touch-startup-image', href, { media: STARTUP_MEDIA[size] ?? 'all' }));
  }
}
