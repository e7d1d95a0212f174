// A clear word when a port is taken, instead of a stack trace from deep inside the server.
import { createServer } from 'node:net';

export function checkPortFree(port, setting) {
  return new Promise((resolvePort) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code !== 'EADDRINUSE') throw error;
      console.error(
        `Port ${port} is already in use (another npm start or npm run dev?). Stop that one, or pick another port: ${setting}=<port>.`,
      );
      process.exit(1);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePort()));
  });
}
