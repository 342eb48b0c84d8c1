/*
 * Pins down which text youTubeVideoId turns into a video id and which it answers with null. Two
 * tables drive the one function: every row of the first must give the same id, and every row of
 * the second must give null. Both tables cover its two ways in, a bare id and an address.
 */
import { youTubeVideoId } from './video_id';

/**
 * Eleven characters with both letter cases, digits, "_" and "-", so each range of the id pattern
 * is used.
 */
const ID = 'aB3_x-9ZqQ0';

describe('youTubeVideoId', () => {
  // Ids are case-sensitive but hosts are not: the row with capitals passes because only the scheme
  // and host are put in lower case.
  test.each([
    ['watch', `https://www.youtube.com/watch?v=${ID}`],
    ['watch with extra parameters', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL123`],
    ['watch with v not first', `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ['watch on the mobile site', `https://m.youtube.com/watch?v=${ID}`],
    ['watch over http without www', `http://youtube.com/watch?v=${ID}`],
    ['watch without a scheme', `www.youtube.com/watch?v=${ID}`],
    ['short link', `https://youtu.be/${ID}`],
    ['short link with a share token', `https://youtu.be/${ID}?si=Xy12ab`],
    ['embed', `https://www.youtube.com/embed/${ID}?rel=0`],
    ['embed without cookies', `https://www.youtube-nocookie.com/embed/${ID}`],
    ['shorts', `https://www.youtube.com/shorts/${ID}`],
    ['capitals in the host', `https://WWW.YouTube.com/watch?v=${ID}`],
    ['surrounding white space', `  https://youtu.be/${ID}\n`],
    ['bare id', ID],
    ['bare id with white space around it', ` ${ID} `],
  ])('%s gives the id', (_form, address) => {
    expect(youTubeVideoId(address)).toBe(ID);
  });

  test.each([
    ['the empty text', ''],
    ['white space', '   '],
    ['a 10-character string', 'aB3_x-9ZqQ'],
    ['a 12-character string', 'aB3_x-9ZqQ01'],
    ['an 11-character string with a bad character', 'aB3_x-9Zq.0'],
    ['a watch address with a short id', 'https://www.youtube.com/watch?v=abc'],
    ['a watch address with a long id', `https://www.youtube.com/watch?v=${ID}x`],
    ['a watch address with an unsafe id', 'https://www.youtube.com/watch?v=ab"de<ghijk'],
    ['a watch address without an id', 'https://www.youtube.com/watch'],
    ['YouTube home', 'https://www.youtube.com/'],
    ['another video site', 'https://vimeo.com/76979871'],
    ['a look-alike host', `https://notyoutube.com/watch?v=${ID}`],
    ['YouTube as a subdomain of another host', `https://youtube.com.example.org/watch?v=${ID}`],
    ['YouTube as the user part of another host', `https://youtube.com@example.org/watch?v=${ID}`],
    ['a film page', 'http://localhost:8080/movie/7'],
    ['a script address', `javascript:alert('${ID}')`],
    ['junk', 'לא כתובת ::: //'],
  ])('%s gives none', (_case, address) => {
    expect(youTubeVideoId(address)).toBeNull();
  });
});
