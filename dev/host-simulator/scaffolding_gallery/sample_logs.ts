// Rows for the gallery's error-log viewers: a shared table and a package table held in memory, as a
// tester would find them after a morning of sign-ins and store searches.

import { LogDataEntity } from '@/base/data/database/log_data_entity';
import type { BaseLogDataRepositories } from '@/base/data/repositories/base_log_data_repositories';
import type { ViewerLogRepositories } from '@/scaffolding/presentation/log_data/log_data_controller';

const SESSION = '2f6c1e0a-9b1d-4c1e-8d3a-6f7e5a1c2b90';

function row(
  id: number,
  dateLog: string,
  pageName: string,
  logContent: string,
  statusError = 0,
  contextID?: string,
): LogDataEntity {
  return new LogDataEntity({
    id,
    dateLog,
    pageName,
    logContent,
    statusError,
    userId: '102938',
    sessionID: SESSION,
    contextID,
    versionApp: 'Version 1.0.6',
  });
}

const LONG_ANSWER =
  'DioException [bad response]: POST /api/v1/stores/search-inventory trả về 500. ' +
  '{"code":500,"message":"Máy chủ đang bận, vui lòng thử lại sau","data":null,' +
  '"request":{"latitude":10.7769,"longitude":106.7009,"province_id":79,"products":[{"sku":"SP-10293","quantity":2},' +
  '{"sku":"SP-55120","quantity":1}],"page_index":0,"page_size":20},"trace":"store-service/search-inventory#L214"}';

/** The shared table: sign-in steps of the platform core. */
export function sharedRows(): LogDataEntity[] {
  return [
    row(41, '2024-05-14 08:02:11.204', 'authenProcess_start', 'processOpenMiniApp store-finder'),
    row(42, '2024-05-14 08:02:12.877', 'authenProcess_end', 'Đăng nhập thành công'),
    row(43, '2024-05-14 12:30:05.019', 'refreshToken_error', 'Phiên đăng nhập hết hạn, làm mới token', 401),
  ];
}

/** The package's own table: its home controller's steps and a failed request. */
export function ownRows(): LogDataEntity[] {
  return [
    row(7, '2024-05-14 11:59:48.650', 'authenProcess_start_f1', 'Bắt đầu đăng nhập mini-app', 0, 'c1a3e0b2-11d8-11ef'),
    row(8, '2024-05-14 12:00:02.101', 'authenProcess_error_f1', 'Không có kết nối mạng, thử lại sau 5 giây', 511),
    row(9, '2024-05-14 13:15:40.332', 'HomeViewRemote.searchInventory', LONG_ANSWER, 500, 'c1a3e0b5-11d8-11ef'),
    row(10, '2024-05-14 13:16:02.540', 'checkAndClearData', 'Bảng log còn 24 dòng'),
  ];
}

/** A table in memory with what the viewer asks of it. */
export class MemoryLogs implements ViewerLogRepositories {
  constructor(private rows: LogDataEntity[]) {}

  async getAllLog(): Promise<LogDataEntity[]> {
    return [...this.rows];
  }

  async deleteAllLog(): Promise<void> {
    this.rows = [];
  }
}

/** The shared table in memory; the viewer only reads and empties it. */
export function memorySharedLogs(rows: LogDataEntity[]): BaseLogDataRepositories {
  const table = new MemoryLogs(rows);
  return {
    getAllLog: () => table.getAllLog(),
    deleteAllLog: () => table.deleteAllLog(),
    insertLog: async () => undefined,
    deleteEachItemLog: async () => undefined,
    getAppVersionText: 'Version 1.0.6',
  };
}
