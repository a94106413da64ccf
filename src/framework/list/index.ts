/** Lists and data views bound to stores, registered under their type names. */
import { define } from '../core/registry';
import { DataView } from './dataview';
import { List } from './list';
import './list.css';

define('ui.DataView', DataView, 'dataview');
define('ui.List', List, 'list');

export { DataView, type DataViewConfig, type ItemTemplate } from './dataview';
export { List, type ListConfig, type GroupHeaderTemplate } from './list';
export { CONTENT_EVENTS, type ListRecord, type ListStore, type ListGroup } from './list-store';
