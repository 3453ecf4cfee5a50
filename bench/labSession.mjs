// A lab run for a benchmark: the lab built and served beside the portal simulator (its requests
// logged), Chromium, and the portal answering after a phone's round trip, so that fetches overlap
// the way they do on a mobile network.
import { launchBrowser, openLab } from '../e2e/lab.mjs';
import { buildWeb, serve } from './web.mjs';

/** `{ url, browser, log, close }`, the simulator answering after `latencyMs`. */
export async function labSession(root, latencyMs) {
  const { app } = await buildWeb(root);
  const log = [];
  const server = await serve(app, { requests: log });
  const browser = await launchBrowser();
  try {
    const probe = await openLab(browser, server.url);
    const faults = await probe.page.request.put(`${server.url}/__sim/faults`, {
      data: { latency_ms: latencyMs },
    });
    await probe.close();
    if (!faults.ok()) {
      throw new Error(`the simulator refused the latency setting (${faults.status()})`);
    }
  } catch (error) {
    await browser.close();
    await server.close();
    throw error;
  }
  return {
    url: server.url,
    browser,
    log,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
