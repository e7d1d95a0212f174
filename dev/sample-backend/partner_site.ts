import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { describeFault, type SampleAdmin } from './admin';

// A partner's web site on an origin of its own (another port), shown by the embedded browser: the VIP page
// greets the customer by the phone and level in its query, talks to the module through its embed script,
// and links to the dialler, to the blocked video site, to an ordinary page and to the partner's second host
// name (the same server under its other name: 127.0.0.1 and localhost). Its sign-in hop answers with a 302 to
// the VIP page on that second host; its offers page navigates from script and has a search form; its plain
// page includes no embed script at all.

export const PARTNER_VIP_PATH = '/partner/vip.html';
export const PARTNER_OFFERS_PATH = '/partner/offers.html';
export const PARTNER_SIGN_IN_PATH = '/partner/sign-in';
export const PARTNER_PLAIN_PATH = '/partner/plain.html';
export const PARTNER_PHONE = '19001234';
export const PARTNER_ORDER_PHONE = '19005678';

/** The partner's other host name for the same server: a redirect or a link to it goes to another origin. */
export function secondHost(host: string): string {
  return host === 'localhost' ? '127.0.0.1' : 'localhost';
}
export const DEFAULT_BLOCKED_PREFIX = 'https://www.youtube.com/';

export interface PartnerSiteOptions {
  host: string;
  port: number;
  /** The module's origin, which serves the embed script. */
  moduleOrigin: () => string;
  admin: SampleAdmin;
  blockedPrefix?: string;
}

export interface PartnerSite {
  origin: string;
  close(): Promise<void>;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, body: string, embedScript: string | undefined): string {
  return `<!doctype html>
<html lang="vi">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      body { margin: 0; font-family: Roboto, system-ui, sans-serif; color: #1f2937; background: #f9faff; }
      header { background: linear-gradient(135deg, #f6d365, #c9961a); color: #fff; padding: 20px 16px; }
      header h1 { margin: 0 0 6px; font-size: 22px; }
      main { padding: 16px; line-height: 1.5; }
      .card { background: #fff; border-radius: 12px; padding: 14px 16px; margin-bottom: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
      .actions { display: flex; flex-direction: column; gap: 10px; }
      .actions a, .actions button { display: block; text-align: center; padding: 11px 16px; border-radius: 22px; border: 0; font: inherit; font-weight: 500; text-decoration: none; }
      .primary { background: #d7262d; color: #fff; }
      .secondary { background: #fff; color: #d7262d; border: 1px solid #d7262d !important; }
    </style>
${embedScript === undefined ? '' : `    <script defer src="${escapeHtml(embedScript)}"></script>\n`}  </head>
  <body>
${body}
  </body>
</html>`;
}

interface PageLinks {
  blockedPrefix: string;
  /** The partner's own pages on its second host name. */
  secondOrigin: string;
  /** A page the module's own origin serves. */
  modulePage: string;
}

function vipPage(phone: string, level: string, links: PageLinks, embedScript: string): string {
  const greeting = phone ? `Xin chào hội viên ${phone}` : 'Xin chào quý khách';
  return page(
    'Hội viên VIP Nelvo',
    `    <header><h1>Hội viên VIP</h1><p id="who">${escapeHtml(greeting)}</p></header>
    <main>
      <div class="card">
        <div>Số điện thoại: <b id="phone">${escapeHtml(phone || '—')}</b></div>
        <div>Hạng hội viên: <b id="level">${escapeHtml(level || '—')}</b></div>
      </div>
      <div class="card">Giảm thêm 5% cho đơn hàng từ 500.000đ vào thứ Bảy hằng tuần tại mọi siêu thị Nelvo.</div>
      <div class="actions">
        <button id="toast" class="primary" type="button">Nhận ưu đãi</button>
        <a id="call" class="secondary" href="tel:${PARTNER_PHONE}">Gọi tổng đài 1900 1234</a>
        <a id="video" class="secondary" href="${escapeHtml(links.blockedPrefix)}watch?v=nelvo-vip">Xem video giới thiệu</a>
        <a id="offers" class="secondary" href="${PARTNER_OFFERS_PATH}">Ưu đãi tuần này</a>
        <a id="shop" class="secondary" href="${escapeHtml(links.secondOrigin)}${PARTNER_OFFERS_PATH}?from=vip">Cửa hàng trực tuyến</a>
      </div>
    </main>
    <script>
      document.getElementById('toast').addEventListener('click', function () {
        window.Toaster.postMessage('Đã lưu ưu đãi VIP cho bạn');
      });
    </script>`,
    embedScript,
  );
}

function offersPage(links: PageLinks, embedScript: string): string {
  return page(
    'Ưu đãi tuần này',
    `    <header><h1 id="offers-title">Ưu đãi tuần này</h1></header>
    <main>
      <div class="card">Mua 2 tặng 1 cho sữa tươi Nelvo đến hết Chủ nhật.</div>
      <form id="search" class="card" action="${PARTNER_OFFERS_PATH}" method="get">
        <label>Tìm sản phẩm <input id="q" name="q" value="sữa tươi" /></label>
        <button id="find" type="submit">Tìm</button>
      </form>
      <div class="actions">
        <button id="order" class="primary" type="button">Gọi đặt hàng</button>
        <button id="trailer" class="secondary" type="button">Xem video sản phẩm</button>
        <a id="toaster" class="secondary" href="#" onclick="window.Toaster.postMessage('Ưu đãi từ ' + location.host); return false;">Lưu ưu đãi</a>
        <a id="health" class="secondary" href="${escapeHtml(links.modulePage)}">Cẩm nang sống khỏe</a>
      </div>
    </main>
    <script>
      document.getElementById('order').addEventListener('click', function () {
        location.href = 'tel:${PARTNER_ORDER_PHONE}';
      });
      document.getElementById('trailer').addEventListener('click', function () {
        location.href = ${JSON.stringify(`${links.blockedPrefix}watch?v=nelvo-offers`)};
      });
    </script>`,
    embedScript,
  );
}

function plainPage(links: PageLinks): string {
  return page(
    'Nelvo',
    `    <header><h1 id="plain-title">Liên hệ Nelvo</h1></header>
    <main>
      <div class="actions">
        <a id="call" class="secondary" href="tel:${PARTNER_PHONE}">Gọi tổng đài 1900 1234</a>
        <button id="order" class="primary" type="button" onclick="location.href = 'tel:${PARTNER_ORDER_PHONE}'">Gọi đặt hàng</button>
        <a id="video" class="secondary" href="${escapeHtml(links.blockedPrefix)}watch?v=nelvo-plain">Xem video giới thiệu</a>
      </div>
    </main>`,
    undefined,
  );
}

/** Starts the partner site; offline and the admin's faults reach it as they reach the backend. */
export async function startPartnerSite(options: PartnerSiteOptions): Promise<PartnerSite> {
  const { admin } = options;
  const blockedPrefix = options.blockedPrefix ?? process.env.VITE_NV_BROWSER_BLOCKED_PREFIX ?? DEFAULT_BLOCKED_PREFIX;
  const app: FastifyInstance = Fastify({ logger: false, forceCloseConnections: true });
  const embedScript = () => `${options.moduleOrigin()}/embed/nv-embed.js`;

  app.addHook('onRequest', async (request, reply) => {
    const entry = admin.record(request.method, request.url, { ...request.headers });
    const fault = admin.takeFault(request.method, entry.path);
    if (fault) entry.fault = describeFault(fault);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (admin.offline || fault?.drop || fault?.status === 0) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.status !== undefined) return reply.code(fault.status).type('text/plain').send('Lỗi máy chủ');
  });

  // The second host name is this server's own, on the port it listens on.
  const links = (): PageLinks => {
    const address = app.server.address() as AddressInfo;
    return {
      blockedPrefix,
      secondOrigin: `http://${secondHost(options.host)}:${address.port}`,
      modulePage: `${options.moduleOrigin()}/public/pages/health_news.html`,
    };
  };
  const html = (reply: FastifyReply, body: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

  app.get(PARTNER_VIP_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return html(reply, vipPage(text(query.customer_phone), text(query.vip_type), links(), embedScript()));
  });
  app.get(PARTNER_OFFERS_PATH, async (_request, reply) => html(reply, offersPage(links(), embedScript())));
  app.get(PARTNER_PLAIN_PATH, async (_request, reply) => html(reply, plainPage(links())));
  // A sign-in hop: on to the VIP page under the partner's canonical (second) host name, the query kept.
  app.get(PARTNER_SIGN_IN_PATH, async (request, reply) => {
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
    return reply.redirect(`${links().secondOrigin}${PARTNER_VIP_PATH}${query}`, 302);
  });

  await app.listen({ host: options.host, port: options.port });
  const address = app.server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return { origin: `http://${host}:${address.port}`, close: () => app.close() };
}
