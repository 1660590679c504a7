// A port that another program holds is a setting to change, not a crash: one line that names the
// port and the setting that moves it, and a non-zero exit, instead of Node's EADDRINUSE stack.
import { createServer } from 'node:net';

/** Whether something listens on `port` already, on any address of this machine. */
export function portIsTaken(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, () => probe.close(() => resolve(false)));
  });
}

/** The line that says which port is taken and how to choose another. */
export function takenPortLine(port, what, howToChoose) {
  return `Port ${port} (${what}) is taken: choose another with ${howToChoose}.`;
}

/** Listens, or says which port is taken and how to choose another, and exits with 1. */
export function listenOrExplain(server, { port, host, what, howToChoose }) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      if (error.code !== 'EADDRINUSE') return reject(error);
      console.error(takenPortLine(port, what, howToChoose));
      process.exit(1);
    });
    server.listen(port, host, resolve);
  });
}
