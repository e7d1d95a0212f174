// Selects the banner line under each console entry; the logger always uses NEW_YEAR.
export enum SymbolLogger {
  NEW_YEAR = 'NEW_YEAR',
  HUNG_KING = 'HUNG_KING',
}

export function symbolLoggerText(symbol: SymbolLogger): string {
  return `SymbolLogger.${symbol}`;
}
