// The signing set-up travels as it is held, so its record lives with the entities.
export {
  type ESignConfigMap,
  eSignConfigMapField,
  UserESignConfigMap,
} from '../../domain/entities/user_esign_config_entity';
