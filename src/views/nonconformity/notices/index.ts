/**
 * The non-conformity notice screens: entry form and step view, school and
 * service chooser, lists screen with its two lists, detail page. They call
 * the notices controller by name, which the app does not have.
 */
export { registerNoticeScreens, NOTICE_SCREENS } from './register';
export { NOTICES_CONTROLLER, callNotices } from './controller';
export { NonConformitaLocali, NonConformitastep0, NOTICE_START_DAY } from './entry-form';
export { ServiziListNonConformita, MainElencoNonConformita, ElencoNonConformita, ElencoNonConformitaServer } from './lists';
export { NonConformitaShow, noticeDetailTemplate } from './detail-page';
export { NOTICE_TEXTS } from './texts';
