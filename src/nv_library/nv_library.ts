export { SymbolLogger, symbolLoggerText } from './constant/enum/symbol_logger';
export { apply, takeIf } from './src/extension/kotlin/scope_extension';
export { type WhenOptions, type WhenTable, when } from './src/extension/kotlin/when_expression';
export {
  consoleLogSink,
  DEFAULT_LOG_PREFIX,
  LARGE_LOG_PREFIX,
  Log,
  type LogSink,
  setLogSink,
} from './src/extension/logger';
export {
  cutForLog,
  REDACTED,
  redactedJsonForLog,
  redactText,
  redactValue,
  SECRET_KEYS,
} from './src/extension/redaction';
export { Gson, GsonEncodeError, GsonReal, gson } from './src/gson/gson';
export { NvSizeExtension } from './src/screen_util/nv_size_extension';
