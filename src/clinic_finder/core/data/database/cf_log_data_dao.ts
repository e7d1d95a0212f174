import { LogDataDao } from '@/scaffolding/data/log_data_dao';

/** The package's log table. */
export class CfLogDataDao extends LogDataDao {}
