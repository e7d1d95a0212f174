import type { JsonMap } from '@/base/utils/json_read';
import type { LstAttachedFiles } from './lst_attached_files';

/** The review being written: the body of its post. */
export class AddCommentReq {
  clinicId?: number;
  content?: string;
  attachedFiles?: LstAttachedFiles[];
  /** Stars, 1 to 5. */
  rating?: number;

  constructor(fields: Omit<Partial<AddCommentReq>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /** "attached_files" only when the list exists. */
  toJson(): JsonMap {
    const json: JsonMap = { clinic_id: this.clinicId ?? null, content: this.content ?? null };
    if (this.attachedFiles) json.attached_files = this.attachedFiles.map((file) => file.toJson());
    json.rating = this.rating ?? null;
    return json;
  }
}
