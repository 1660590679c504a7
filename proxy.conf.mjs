// The development server passes the app's /maker/... requests on to the dashboard stand-in, on the
// port `npm start` gave it (DASHBOARD_PORT), so that the page's content security policy holds.
const port = process.env.DASHBOARD_PORT || 8787;

export default {
  '/maker': {
    target: `http://127.0.0.1:${port}`,
    pathRewrite: { '^/maker': '' },
    changeOrigin: true,
  },
};
