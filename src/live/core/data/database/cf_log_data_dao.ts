import { LogDataInsertDao } from '@/scaffolding/data/log_data_dao';

/** The package's log table: inserts only. */
export class CfLogDataDao extends LogDataInsertDao {}
