// Evaluated inside the module's SQLite worker: reads every table of every open database through the
// worker's own request handler, queued behind the module's requests, so what it reads includes the
// write-ahead log. Answers {file: {table: rows}}; log tables are left out (every request writes them).
async () => {
  const scope = self;
  const send = (request) =>
    new Promise((resolve) => {
      const id = -1 - Math.floor(Math.random() * 1e9);
      const post = scope.postMessage;
      scope.postMessage = (message) => {
        if (message && message.id === id) {
          scope.postMessage = post;
          resolve(message);
        } else post.call(scope, message);
      };
      scope.onmessage({ data: { id, request } });
    });
  const MAX_CONNECTIONS = 64;
  const out = {};
  for (let db = 1; db <= MAX_CONNECTIONS; db++) {
    const file = await send({ op: 'all', db, sql: "SELECT file FROM pragma_database_list WHERE name = 'main'" });
    if (!file.ok) continue;
    const tables = await send({
      op: 'all',
      db,
      sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'LogData%'",
    });
    const name = String(file.result[0]?.file ?? `connection ${db}`).replace(/^.*\//, '');
    out[name] = {};
    for (const { name: table } of tables.ok ? tables.result : []) {
      const rows = await send({ op: 'all', db, sql: `SELECT * FROM "${table.replaceAll('"', '""')}"` });
      out[name][table] = rows.ok ? rows.result : [];
    }
  }
  return out;
};
