/** The package's log row: the shared row type, the same fields. */
export { LogDataEntity } from '@/base/data/database/log_data_entity';
