export { GlobalData, ALLOCATE_PRIVILEGE, CONFIRM_PRIVILEGE, type TermContext } from './global_data';
