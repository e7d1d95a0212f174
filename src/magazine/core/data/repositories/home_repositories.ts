import { NvResponse } from '@/base/data/response/response';
import { Log } from '@/nv_library/nv_library';
import type { MagazineDataDao } from '../database/magazine_data_dao';
import type { MagazineDetailDataDao } from '../database/magazine_detail_data_dao';
import { MagazineDataEntity } from '../models/magazine_data_entity';
import { MagazineDetailDataEntity } from '../models/magazine_detail_data_entity';
import { MagazineDetailSearchResponse } from '../models/magazine_detail_search_response';
import type { MagazineReq } from '../models/magazine_req';
import { MagazineSearchResponse } from '../models/magazine_search_response';
import { PageIndex } from '../models/page_index';
import type { HomeViewRemote } from '../remote/home_view_remote';

/** What the repository needs of the package's database. */
export interface MagazineCacheDatabase {
  readonly magazineDataDao: MagazineDataDao;
  readonly magazineDetailDataDao: MagazineDetailDataDao;
}

/** The magazine lists from the server and their local cache. */
export interface HomeRepositories {
  searchMagazine(req: MagazineReq): Promise<NvResponse<PageIndex<MagazineSearchResponse>>>;
  searchMagazineDetail(req: MagazineReq): Promise<NvResponse<PageIndex<MagazineDetailSearchResponse>>>;
  searchMagazineLocal(): Promise<MagazineSearchResponse[]>;
  searchMagazineDetailLocal(magazineId: number): Promise<MagazineDetailSearchResponse[]>;
  insertMagazineLocal(magazines: readonly MagazineSearchResponse[]): Promise<void>;
  insertMagazineDetailLocal(pages: readonly MagazineDetailSearchResponse[], magazineId: number): Promise<void>;
}

export class HomeRepositoriesImpl implements HomeRepositories {
  /** Cache replacements run one after another in the order they were asked for. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly homeViewRemote: HomeViewRemote,
    readonly db: MagazineCacheDatabase,
  ) {}

  searchMagazine(req: MagazineReq): Promise<NvResponse<PageIndex<MagazineSearchResponse>>> {
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.searchMagazine(req),
      (data) => PageIndex.decode(data, MagazineSearchResponse.fromJson),
    );
  }

  searchMagazineDetail(req: MagazineReq): Promise<NvResponse<PageIndex<MagazineDetailSearchResponse>>> {
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.searchMagazineDetail(req),
      (data) => PageIndex.decode(data, MagazineDetailSearchResponse.fromJson),
    );
  }

  async searchMagazineLocal(): Promise<MagazineSearchResponse[]> {
    await this.writes;
    const rows = await this.db.magazineDataDao.getAllLogData();
    return rows.map((row) => new MagazineSearchResponse().convertFromJsonParent(row.toJson()));
  }

  async searchMagazineDetailLocal(magazineId: number): Promise<MagazineDetailSearchResponse[]> {
    await this.writes;
    const rows = await this.db.magazineDetailDataDao.getAllLogDataByMagazineId(magazineId);
    return rows.map((row) => new MagazineDetailSearchResponse().convertFromJsonParent(row.toJson()));
  }

  /** Replaces the cached magazines, all or nothing; an empty list keeps the old ones. */
  insertMagazineLocal(magazines: readonly MagazineSearchResponse[]): Promise<void> {
    if (magazines.length === 0) return this.writes;
    const rows = magazines.map((m) => Object.assign(new MagazineDataEntity(), pick(m, MagazineDataEntity.columns)));
    return this.queue(() => this.db.magazineDataDao.replaceAll(rows));
  }

  /** Replaces the magazine's cached pages; an empty list keeps the old ones. */
  insertMagazineDetailLocal(pages: readonly MagazineDetailSearchResponse[], magazineId: number): Promise<void> {
    if (pages.length === 0) return this.writes;
    const rows = pages.map((p) =>
      Object.assign(new MagazineDetailDataEntity(), pick(p, MagazineDetailDataEntity.columns)),
    );
    return this.queue(() => this.db.magazineDetailDataDao.replaceForMagazine(magazineId, rows));
  }

  /** Callers need not wait: a failed write is logged here, never rejects, and never stops the next one. */
  private queue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch((error) => {
      Log(`magazine cache write failed: ${String(error)}`);
    });
    return this.writes;
  }
}

/** A copy of the columns, taken when the write is asked for, so later changes to the record do not leak in. */
function pick<E extends object>(record: E, columns: readonly (keyof E & string)[]): Partial<E> {
  const copy: Partial<E> = {};
  for (const column of columns) copy[column] = record[column];
  return copy;
}
