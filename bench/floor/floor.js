// The film list with no framework, the bench's floor: on a branch tap it fetches the same
// reply as the app, parses it and writes the same cards as HTML, the first two at once and
// the rest 32 a task, as the app adds them.
(() => {
  const FIRST = 2;
  const STEP = 32;
  const pad = (n) => String(n).padStart(2, '0');
  // Built from the local clock's parts, since toISOString would give the UTC day, which differs
  // near midnight; getMonth counts from 0, hence the + 1.
  const today = () => {
    const now = new Date();
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  };
  const queryOf = (branch) =>
    `api/Eventsapp?&TheatreId=${branch}&Date=${today()}T00:00:00&MovieId=&HebrewSubs=&Dubbed=` +
    '&ThreeD=false&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false&hour=0&appFilter=';
  const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
  // One pass over the text, so the & of an entity just written is not escaped again. Null and
  // undefined become empty text, while 0 stays "0".
  const esc = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => escapes[c]);
  const withFilm = (label, film) => (film ? `${label}: ${film}` : label);

  // A Map keeps insertion order, so groups appear in the order their first screening has in the
  // reply. A film without Dates gives an empty string.
  function hours(film, name) {
    const groups = new Map();
    for (const date of film.Dates ?? []) {
      const list = groups.get(date.SiteGroup) ?? [];
      list.push(date);
      groups.set(date.SiteGroup, list);
    }
    let html = '';
    for (const [kind, dates] of groups) {
      html += `<p class="group">${esc(kind)}</p><div class="flow">`;
      for (const date of dates) {
        // Dropping empty parts keeps a stray comma out of the label when the hour or the group is
        // missing.
        const label = [date.Hour, kind].filter(Boolean).join(', ');
        html += `<button type="button" class="hour" data-testid="screening.hour" aria-label="${esc(withFilm(label, name))}">${esc(date.Hour)}</button>`;
      }
      html += '</div>';
    }
    return html;
  }

  function card(film) {
    const name = film.Name ?? '';
    // split gives at least one piece, even for an empty Day; a missing second piece is undefined,
    // which esc turns into empty text.
    const pieces = String(film.Day ?? '')
      .replaceAll('יום', '')
      .split(' ');
    const poster = `cache/w_800,h_800,mode_crop/${encodeURIComponent(film.Pic ?? '')}`;
    return (
      '<article class="card" data-testid="card" role="listitem">' +
      `<div class="poster"><img src="${esc(poster)}" alt="${esc(name)}" loading="lazy" decoding="async">` +
      `<div class="shade"><h2 class="name">${esc(name)}</h2>` +
      `<button type="button" class="ring play" aria-label="${esc(withFilm('צפייה בטריילר', name))}"></button></div></div>` +
      `<div class="actions"><p class="day">${esc(pieces[0])} <span class="accent">${esc(pieces[1])}</span></p>` +
      `<button type="button" class="icon date" aria-label="${esc(withFilm('בחירת תאריך', name))}"></button>` +
      `<button type="button" class="icon more" aria-expanded="false" aria-label="${esc(withFilm('פרטים', name))}"></button>` +
      `<button type="button" class="icon share" aria-label="${esc(withFilm('שיתוף', name))}"></button></div>` +
      hours(film, name) +
      '</article>'
    );
  }

  // Each call queues the next as a new task, so the browser can paint in between. With 100 films
  // the slices start at 0, 2, 34, 66 and 98; slice stops at the end of the array, so the last one
  // holds 2 cards.
  function write(list, films, from) {
    const to = from === 0 ? FIRST : from + STEP;
    // Appending parses only the new cards and leaves those already in the list untouched.
    list.insertAdjacentHTML('beforeend', films.slice(from, to).map(card).join(''));
    if (to < films.length) setTimeout(() => write(list, films, to));
  }

  async function open(branch) {
    document.getElementById('branches').hidden = true;
    document.getElementById('home').hidden = false;
    const reply = await fetch(queryOf(branch));
    const films = JSON.parse(await reply.text());
    write(document.getElementById('list'), films, 0);
  }

  for (const button of document.querySelectorAll('[data-branch]')) {
    button.addEventListener('click', () => void open(button.dataset.branch));
  }
})();
