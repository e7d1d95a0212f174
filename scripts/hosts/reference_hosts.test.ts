// @vitest-environment node
// The reference hosts under docs/hosts/ cannot be compiled here (no Android or iOS toolchain), so they are parsed
// with the Kotlin and Swift grammars and held to the bridge contract: no syntax error, every call they handle or
// make exists in the module, and each handles every call the module waits on and plays every host event.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import Parser from 'web-tree-sitter';
import { BRIDGE_CONTRACT } from '../../src/host/bridge/contract';

const root = resolve(import.meta.dirname, '../..');
/**
 * Resolving `package.json` finds wherever the package is installed, and `..` then drops the file
 * name: `<pkg>/package.json` with `../out` gives `<pkg>/out`.
 */
const wasmDir = resolve(createRequire(import.meta.url).resolve('tree-sitter-wasms/package.json'), '../out');

/**
 * `handled` is the node type each grammar gives to one branch's pattern, so it must change
 * together with `grammar`.
 */
const HOSTS = [
  { name: 'Android', file: 'docs/hosts/android/MiniAppActivity.kt', grammar: 'kotlin', handled: 'when_condition' },
  { name: 'iOS', file: 'docs/hosts/ios/MiniAppViewController.swift', grammar: 'swift', handled: 'switch_pattern' },
] as const;

type SyntaxNode = Parser.SyntaxNode;

/**
 * Yields a parent before its children and the children in source order; `sentCalls` relies on this
 * to read the channel before the method.
 */
function* walk(node: SyntaxNode): Generator<SyntaxNode> {
  yield node;
  for (const child of node.children) yield* walk(child);
}

const isString = (node: SyntaxNode) => node.type === 'string_literal' || node.type === 'line_string_literal';
/** A plain literal's text; undefined for one with interpolation. */
function literal(node: SyntaxNode): string | undefined {
  // Interpolated text is known only at run time, so it can't be compared with the contract.
  if (node.children.some((c) => c.type.includes('interpolat') || c.type.includes('expression'))) return undefined;
  return node.text.replace(/^"|"$/g, '');
}

function syntaxErrors(tree: Parser.Tree): string[] {
  const errors: string[] = [];
  // A missing node is one the parser inserted to recover and has no text of its own, so its type
  // is printed instead. Positions count from 0, hence the `+ 1`.
  for (const node of walk(tree.rootNode))
    if (node.type === 'ERROR' || node.isMissing)
      errors.push(
        `${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.isMissing ? `missing ${node.type}` : node.text.slice(0, 60)}`,
      );
  return errors;
}

/** "channel.method" texts the host dispatches on (its `when` or `switch` over the module's calls). */
function handledCalls(tree: Parser.Tree, handledNode: string): string[] {
  const found = new Set<string>();
  for (const node of walk(tree.rootNode)) {
    if (node.type !== handledNode) continue;
    for (const inner of walk(node)) {
      const text = isString(inner) ? literal(inner) : undefined;
      // Exactly one dot between lower-case names: "nv_platform.back" is kept, while "back" or
      // "a.b.c" is passed over without an error.
      if (text && /^[a-z0-9_]+\.[a-z0-9_]+$/.test(text)) found.add(text);
    }
  }
  return [...found].sort();
}

/** The (channel, method) of every `callModule(...)` the host makes. */
function sentCalls(tree: Parser.Tree): string[] {
  const found = new Set<string>();
  for (const node of walk(tree.rootNode)) {
    // The first child is the callee: `callModule` and `bridge?.callModule` match, `recallModule`
    // does not.
    if (node.type !== 'call_expression' || !/(^|[.?])callModule$/.test(node.firstChild?.text ?? '')) continue;
    // An interpolated literal stays as undefined and joins as an empty part, giving for example
    // "nv_platform.", which matches no contract row and so fails the test instead of vanishing.
    const texts = [...walk(node)].filter(isString).map(literal).slice(0, 2);
    found.add(texts.join('.'));
  }
  return [...found].sort();
}

/**
 * Wildcard rows name no single method, so they neither allow a call nor require one.
 */
const rows = (direction: 'module_to_app' | 'app_to_module') =>
  BRIDGE_CONTRACT.filter((m) => m.direction === direction && m.method !== '*').map((m) => `${m.channel}.${m.method}`);

const parsed = new Map<string, Parser.Tree>();

beforeAll(async () => {
  // The WebAssembly runtime must be ready before a parser is made or a grammar loaded.
  await Parser.init();
  for (const host of HOSTS) {
    const parser = new Parser();
    parser.setLanguage(await Parser.Language.load(resolve(wasmDir, `tree-sitter-${host.grammar}.wasm`)));
    parsed.set(host.name, parser.parse(readFileSync(resolve(root, host.file), 'utf8')));
  }
});

describe.each(HOSTS)('the reference $name host ($file)', (host) => {
  // A function, because this body runs while tests are collected, before `beforeAll` has filled
  // `parsed`.
  const tree = () => parsed.get(host.name)!;

  it(`parses as ${host.grammar} without a syntax error`, () => {
    expect(syntaxErrors(tree())).toEqual([]);
  });

  it('handles only calls the module makes, and every one it waits a reply for', () => {
    const handled = handledCalls(tree(), host.handled);
    // Filtering down to the offenders makes a failure list the calls by name.
    expect(handled.filter((call) => !rows('module_to_app').includes(call))).toEqual([]);
    const awaited = BRIDGE_CONTRACT.filter(
      (m) => m.direction === 'module_to_app' && m.method !== '*' && m.reply !== 'none',
    );
    expect(awaited.map((m) => `${m.channel}.${m.method}`).filter((call) => !handled.includes(call))).toEqual([]);
  });

  it("makes only calls the module takes, and plays every one of the app's events", () => {
    const sent = sentCalls(tree());
    expect(sent.filter((call) => !rows('app_to_module').includes(call))).toEqual([]);
    // Of `mini_app_channel` only the launch call is required; the `nv_platform` rows come from the
    // contract, so a new event there fails hosts that don't play it.
    const events = [
      'mini_app_channel.mini_app_arguments',
      ...rows('app_to_module').filter((c) => c.startsWith('nv_platform.')),
    ];
    expect(events.filter((call) => !sent.includes(call))).toEqual([]);
  });
});

describe('the grammar check', () => {
  it('finds a syntax error and a call the module does not know', async () => {
    // Needs no `Parser.init()` of its own: the file-level `beforeAll` has already run it.
    const parser = new Parser();
    parser.setLanguage(await Parser.Language.load(resolve(wasmDir, 'tree-sitter-kotlin.wasm')));
    const broken = parser.parse('class A { fun f() { when (k) { "nv_platform.no_such" -> g( } }');
    expect(syntaxErrors(broken)).not.toEqual([]);
    // Valid syntax with unknown names: the extractors must return them unfiltered, or the host
    // tests above could pass on empty lists. The trailing `null` is no string, so just the first
    // two arguments form the name.
    const unknown = parser.parse(
      'class A { fun f() { when (k) { "nv_platform.no_such" -> g() }\n callModule("nv_platform", "nope", null) } }',
    );
    expect(handledCalls(unknown, 'when_condition')).toEqual(['nv_platform.no_such']);
    expect(sentCalls(unknown)).toEqual(['nv_platform.nope']);
  });
});
