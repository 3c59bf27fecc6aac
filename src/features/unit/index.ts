// Units of the organisation and their signing set-up, embedded in many records.
export { DetailUnit } from './data/models/detail_unit_dto';
export { UnitEsignConfig } from './data/models/unit_esign_config_dto';
