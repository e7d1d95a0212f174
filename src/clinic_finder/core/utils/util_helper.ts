import { format } from 'date-fns';
import { NvAppConfig } from '../config_prefs/config/app_config';

/** The package's trace and date helpers. */
export const UtilHelper = {
  /** A console line with the local time down to the microsecond; silent in production. */
  printCustom(text: string): void {
    if (UtilHelper.isProduction()) return;
    const now = new Date();
    const micro = Math.floor((performance.now() * 1000) % 1000);
    console.log(`${text} ${format(now, 'MM/dd/yyyy HH:mm:ss')} ${now.getMilliseconds()} ${micro}`);
  },

  isProduction(): boolean {
    return NvAppConfig.environment === 5;
  },

  convertDatetimeToString(time: Date, pattern?: string | null): string {
    return format(UtilHelper.getLocalUTC(time), UtilHelper.isNullOrEmpty(pattern) ? 'HH:mm, dd-MM-yyyy' : pattern!);
  },

  getLocalUTC(time: Date): Date {
    return new Date(time.getTime());
  },

  isNullOrEmpty(value: unknown): boolean {
    return value == null || value === '' || value === 'null' || value === '{}' || value === false || value === 0;
  },
};
