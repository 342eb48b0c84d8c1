import type { ServerResponse } from 'node:http';

import { Html, html, page } from './html';
import { htmlType, send } from './http';
import type { PosterCache } from './posters';
import { sections, siteSegments } from './sections';
import type { SiteIndex } from './source';
import type { JsonObject } from './types';

export const posterPrefix = '/cache/w_800,h_800,mode_crop/';

export interface SiteRequest {
  readonly pathname: string;
  readonly search: string;
}

/**
 * Whether a path is the site's (lowercase, case-sensitive) rather than the app's ("/Home").
 * A path starting "//" counts as the site's, so a doubled slash gets a 404 and not the app.
 */
export function isSitePath(pathname: string): boolean {
  if (pathname.startsWith('//')) return true;
  return siteSegments.has(pathname.slice(1).split('/')[0] ?? '');
}

const text = (film: JsonObject, key: string): string =>
  typeof film[key] === 'string' ? film[key] : '';

const posterOf = (film: JsonObject) =>
  html`<img class="poster" alt="" src="${posterPrefix}${encodeURIComponent(text(film, 'Pic'))}" />`;

export function notFoundPage(request: SiteRequest): string {
  return page('הדף לא נמצא', request, html`<p class="note">404: אין דף בכתובת הזו.</p>`);
}

function filmPage(film: JsonObject, request: SiteRequest): string {
  return page(
    text(film, 'Name'),
    request,
    html`${posterOf(film)}
      <p id="synopsis">${text(film, 'Synopsis')}</p>
      <p class="note">${text(film, 'Actors')}</p>`,
  );
}

function orderPage(index: SiteIndex, request: SiteRequest): string {
  const pairs = new URLSearchParams(request.search.replace(/\?/g, '&'));
  const found = index.screening(pairs.get('eventID') ?? '');
  if (!found) {
    return page('הזמנת כרטיסים', request, html`<p class="note">ההקרנה לא נמצאה.</p>`);
  }
  const { film, screening } = found;
  const field = (key: string) => String(screening[key] ?? '');
  const tickets = pairs.get('tickets');
  return page(
    'הזמנת כרטיסים',
    request,
    html`<h2 id="order-film">${text(film, 'Name')}</h2>
      <p id="order-screening">
        ${field('TheaterName')} · ${field('Day')} · ${field('Hour')} · ${field('SiteGroup')}
      </p>
      ${tickets === null ? orderForm(field('EventId')) : html`<p id="order-tickets">${tickets}</p>`}
      ${orderScript}`,
  );
}

/** The first step of an order: how many tickets, sent as a form, as the chain's page does. */
function orderForm(eventId: string): Html {
  return html`<form id="order-form" method="get" action="/order/">
    <input type="hidden" name="eventID" value="${eventId}" />
    <label
      >כרטיסים
      <select name="tickets">
        <option>1</option>
        <option selected>2</option>
        <option>3</option>
      </select></label
    >
    <button type="submit">המשך</button>
  </form>`;
}

/**
 * What the chain's order page needs of the frame it runs in: scripts, and its own storage
 * and cookies. It says on the page whether it had them.
 */
const orderScript = new Html(`<p id="order-ready" class="note"></p>
<script>
(function () {
  var ready = document.getElementById('order-ready');
  try {
    sessionStorage.setItem('vellorant-order', location.search);
    document.cookie = 'vellorant-order=1; path=/order/; SameSite=Lax';
    ready.textContent = 'מוכן להזמנה';
  } catch (error) {
    ready.textContent = 'האחסון חסום';
  }
})();
</script>`);

/** The service's front page when no web export is served. */
export function homePage(request: SiteRequest): string {
  const links = [...sections].map(
    ([path, title]) => html`<li><a href="/${path}">${title}</a> <code>${path}</code></li>`,
  );
  return page(
    'ולורנט: שירות ההדגמה',
    request,
    html`<p class="note">Showtimes: <code>/api/Eventsapp?&amp;TheatreId=1291&amp;Date=…</code></p>
      <ul>
        ${links}
      </ul>`,
  );
}

/** Answers a site path: a poster, a film, the order page, a section or a 404 page. */
export function serveSite(
  res: ServerResponse,
  request: SiteRequest,
  index: SiteIndex,
  posters: PosterCache,
): void {
  const { pathname } = request;
  const htmlHeaders = { 'Cache-Control': 'no-cache' };
  const reply = (status: number, body: string) => send(res, status, htmlType, body, htmlHeaders);

  if (pathname.startsWith(posterPrefix)) {
    let pic = '';
    try {
      pic = decodeURIComponent(pathname.slice(posterPrefix.length));
    } catch {
      // An undecodable name is simply unknown.
    }
    const film = pic.includes('/') ? undefined : index.poster(pic);
    if (film) {
      return send(res, 200, 'image/png', posters.png(pic, film), {
        'Cache-Control': 'public, max-age=86400',
        'Access-Control-Allow-Origin': '*',
      });
    }
    return reply(404, notFoundPage(request));
  }
  const movie = /^\/movie\/(\d{1,9})$/.exec(pathname);
  const film = movie ? index.film(Number(movie[1])) : undefined;
  if (film) return reply(200, filmPage(film, request));
  if (pathname === '/order/') return reply(200, orderPage(index, request));

  const title = sections.get(pathname.slice(1));
  if (title !== undefined) return reply(200, page(title, request));
  return reply(404, notFoundPage(request));
}
