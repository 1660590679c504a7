// Answers the maker's dashboard service and file store inside the browser, so that the gallery
// shows the promotion images and never reaches the network.
import { join } from 'node:path';

const DASHBOARD = 'https://dashboard.example.com';
const FILE_STORE = 'https://files.example.com';
const CORS = { 'Access-Control-Allow-Origin': '*' };

const REPLIES = {
  '/whatsapp.php': { link: 'https://wa.example.com/send?phone=10000000000&text=Quendra' },
  '/api/subscribe': { status: 'subscribed' },
};

/** Routes the maker's origins of a browser context; every other origin but the app's is refused. */
export async function standInForMaker(context, { appOrigin, publicFiles }) {
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      const url = new URL(route.request().url());
      if (url.origin === FILE_STORE) {
        return route.fulfill({ path: join(publicFiles, decodeURIComponent(url.pathname)), headers: CORS });
      }
      if (url.origin === DASHBOARD) {
        const reply = REPLIES[url.pathname];
        return route.fulfill({ status: reply ? 200 : 404, headers: CORS, json: reply ?? { error: 'not found' } });
      }
      return route.abort('blockedbyclient');
    },
  );
}
