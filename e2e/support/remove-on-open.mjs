// Loaded into a server with `node --import`: the file named by REMOVE_ON_OPEN is deleted at the very
// moment the server opens it, the way a rebuild deletes a file between a request and its read.
import fs from 'node:fs/promises';
import { syncBuiltinESMExports } from 'node:module';

const doomed = process.env.REMOVE_ON_OPEN;
const openFile = fs.open;
fs.open = async (path, ...rest) => {
  if (String(path) === doomed) await fs.rm(doomed, { force: true });
  return openFile(path, ...rest);
};
syncBuiltinESMExports();
