// The shapes of the bridge's arguments and replies: a small typed description that the guide's tables are
// written from and that the host conformance page checks a host's messages against.

export type Shape =
  | { kind: 'null' }
  | { kind: 'any' }
  | { kind: 'boolean' }
  | { kind: 'number'; integer?: boolean; min?: number }
  | { kind: 'text'; oneOf?: readonly string[]; nonEmpty?: boolean }
  /** A text holding JSON of the inner shape. */
  | { kind: 'jsonText'; of: Shape }
  | { kind: 'object'; fields: Readonly<Record<string, Field>>; otherKeys?: boolean }
  | { kind: 'either'; options: readonly Shape[] };

/**
 * Leaving a key out and giving it null are separate permissions: an optional field that is present
 * with null still fails, unless nullable is set or its shape takes null.
 */
export interface Field {
  shape: Shape;
  /** The key may be left out. */
  optional?: boolean;
  /** The value may be null. */
  nullable?: boolean;
  /** What the module does with it, for the guide. */
  note?: string;
}

export const shapes = {
  null: { kind: 'null' } as Shape,
  any: { kind: 'any' } as Shape,
  boolean: { kind: 'boolean' } as Shape,
  number: { kind: 'number' } as Shape,
  integer: { kind: 'number', integer: true } as Shape,
  text: { kind: 'text' } as Shape,
  oneOf: (...values: string[]): Shape => ({ kind: 'text', oneOf: values }),
  jsonText: (of: Shape): Shape => ({ kind: 'jsonText', of }),
  // Takes bare shapes beside full fields. No Shape has a key named shape, so that key tells the
  // two apart, and a bare one is wrapped as a required field: { id: shapes.text } becomes { id: {
  // shape: { kind: 'text' } } }.
  object: (fields: Record<string, Field | Shape>, otherKeys = false): Shape => ({
    kind: 'object',
    fields: Object.fromEntries(
      Object.entries(fields).map(([key, field]) => [key, 'shape' in field ? field : { shape: field }]),
    ),
    otherKeys,
  }),
  either: (...options: Shape[]): Shape => ({ kind: 'either', options }),
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with `value` for `shape`, one line per problem; empty when it fits. */
export function shapeProblems(shape: Shape, value: unknown, at = 'value'): string[] {
  switch (shape.kind) {
    case 'any':
      return [];
    case 'null':
      return value === null ? [] : [`${at} should be null`];
    case 'boolean':
      return typeof value === 'boolean' ? [] : [`${at} should be true or false`];
    case 'number':
      // NaN and the infinities also have the type number, so the second test keeps them from the
      // checks below.
      if (typeof value !== 'number' || !Number.isFinite(value)) return [`${at} should be a number`];
      if (shape.integer && !Number.isInteger(value)) return [`${at} should be an integer`];
      if (shape.min !== undefined && value < shape.min) return [`${at} should be at least ${shape.min}`];
      return [];
    case 'text':
      if (typeof value !== 'string') return [`${at} should be a text`];
      if (shape.nonEmpty && value === '') return [`${at} should not be empty`];
      if (shape.oneOf && !shape.oneOf.includes(value)) return [`${at} should be one of ${shape.oneOf.join(', ')}`];
      return [];
    case 'jsonText': {
      if (typeof value !== 'string') return [`${at} should be a JSON text (a string), not ${typeof value}`];
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        return [`${at} is not JSON`];
      }
      // The path is marked, so a missing id inside the text at value.data reads "value.data
      // (decoded).id is missing" and is not taken for a key of the outer message.
      return shapeProblems(shape.of, decoded, `${at} (decoded)`);
    }
    case 'object': {
      if (!isRecord(value)) return [`${at} should be a JSON object`];
      const problems: string[] = [];
      for (const [key, field] of Object.entries(shape.fields)) {
        // A key that is present with undefined does not count as missing: it goes on to the check
        // of its shape.
        if (!(key in value)) {
          if (!field.optional) problems.push(`${at}.${key} is missing`);
          continue;
        }
        // The inner shape knows nothing of nullable and would refuse the null, so it is let
        // through before the recursion. An either with a null option needs no mention here, as the
        // recursion accepts it.
        if (value[key] === null && (field.nullable || field.shape.kind === 'null' || field.shape.kind === 'any'))
          continue;
        problems.push(...shapeProblems(field.shape, value[key], `${at}.${key}`));
      }
      if (!shape.otherKeys)
        for (const key of Object.keys(value)) if (!(key in shape.fields)) problems.push(`${at}.${key} is not known`);
      return problems;
    }
    case 'either': {
      const each = shape.options.map((option) => shapeProblems(option, value, at));
      // When no option fits, only the one with the fewest problems is reported. The sort is
      // stable, so a tie goes to the earlier option: with 3, 1 and 1 problems, the second one's
      // line is returned.
      return each.some((p) => p.length === 0) ? [] : (each.sort((a, b) => a.length - b.length)[0] ?? []);
    }
  }
}

/** The shape as the guide writes it. */
export function shapeText(shape: Shape): string {
  switch (shape.kind) {
    case 'any':
      return 'any';
    case 'null':
      return 'null';
    case 'boolean':
      return 'true or false';
    case 'number':
      return shape.integer ? 'integer' : 'number';
    case 'text':
      // The backslash before the pipe keeps it from ending a cell in a Markdown table.
      return shape.oneOf ? shape.oneOf.map((v) => `"${v}"`).join(' \\| ') : 'text';
    case 'jsonText':
      return `a JSON text of ${shapeText(shape.of)}`;
    case 'object': {
      const keys = Object.entries(shape.fields).map(
        ([key, field]) =>
          `"${key}"${field.optional ? '?' : ''}: ${shapeText(field.shape)}${field.nullable ? ' or null' : ''}`,
      );
      // An id and an optional, nullable title with other keys allowed read {"id": text, "title"?:
      // text or null, ...}.
      return `{${keys.join(', ')}${shape.otherKeys ? ', ...' : ''}}`;
    }
    case 'either':
      return shape.options.map(shapeText).join(' or ');
  }
}
