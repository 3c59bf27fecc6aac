// The detail screen's tabs other than the file.
export { CreateHistoryInDocScreen } from './tabs/create_history_in_doc_screen';
export { InfoIndocScreen } from './tabs/info_indoc_screen';
export { ProcedureHistory } from './tabs/procedure_history_screen';
export { DistributeInDoc } from './components/distribute_in_doc';
