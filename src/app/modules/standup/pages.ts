// The module's pages in one chunk: they share the controller, the models and the date helpers.
export { default as SetupListPage } from './management/view/setup_list_page';
export { default as CanStandupListPage } from './management/view/can_standup_list_page';
export { default as StandupPage } from './report/view/standup_page';
