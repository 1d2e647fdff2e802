/** Emoticons and their aliases, each to the shortcode it stands for, in lookup order. */
export const emoticonTable: ReadonlyMap<string, string> = new Map([
  [':)', ':smile:'],
  [':-)', ':smile:'],
  [':^)', ':smile:'],
  [':]', ':smile:'],
  [':(', ':sad:'],
  [':-(', ':sad:'],
  [':[', ':sad:'],
  [':D', ':happy:'],
  [':d', ':happy:'],
  [':-D', ':happy:'],
  [':))', ':happy:'],
  [':-))', ':happy:'],
  ['X-(', ':angry:'],
  [':-@', ':angry:'],
  [':@', ':angry:'],
  [':P', ':razz:'],
  [':-p', ':razz:'],
  [':p', ':razz:'],
  [';)', ':wink:'],
  [';-)', ':wink:'],
  [':/', ':smirk:'],
  [':-/', ':smirk:'],
  [':o', ':surprise:'],
  [':-o', ':surprise:'],
  [':O', ':surprise:'],
  [':-O', ':surprise:'],
  [':-s', ':worry:'],
  [':s', ':worry:'],
  [':-S', ':worry:'],
  [':S', ':worry:'],
  ['I-)', ':sleepy:'],
  ['|-)', ':sleepy:'],
  [':-X', ':keep-quiet:'],
  [':-x', ':keep-quiet:'],
  [':-#', ':keep-quiet:'],
  ['(a)', ':peace:'],
  ['(A)', ':peace:'],
  ['O-)', ':peace:'],
  ['O:)', ':peace:'],
  ['O:-)', ':peace:'],
  [':+1:', ':thumbsup:'],
  ['(y)', ':thumbsup:'],
  ['(Y)', ':thumbsup:'],
  [':x-', ':thumbsup:'],
  [':yes:', ':thumbsup:'],
  [':agree:', ':thumbsup:'],
  [':like:', ':thumbsup:'],
  [':-1:', ':thumbsdown:'],
  ['(N)', ':thumbsdown:'],
  ['(n)', ':thumbsdown:'],
  [':no:', ':thumbsdown:'],
  [':disagree:', ':thumbsdown:'],
  [':dislike:', ':thumbsdown:'],
  ['B-)', ':cool:'],
  [':xs', ':love:'],
  [':-?', ':thinking:'],
  ['*-:)', ':idea:'],
  ['-_-', ':relaxed:'],
  ['D:', ':anxious:'],
  ['-.-', ':stressed-out:'],
  ['(=_=)', ':tired:'],
  ['?D', ':thinking:'],
  ['(6.6)', ':faint:'],
  ['(({..}))', ':headache:'],
  ['+o(', ':sick:'],
  [':-{}', ':feeling-cold:'],
  [':v:', ':victory:'],
  ['C(_)', ':coffee-cup:'],
]);

/** The maker's own emoji, in picker order; each is drawn by its "vemoji-w-24-" class. */
export const VEMOJI_NAMES: readonly string[] = (
  'smile happy joy grinning cool love curious awe thinking search idea wink razz relaxed peace ' +
  'yummy yuck sad blush upset anxious worry stressed-out angry tensed tired bored sleepy jealous ' +
  'evil facepalm doubt surprise faint headache sick injured neutral smirk keep-quiet feeling-warm ' +
  'feeling-cold thumbsup thumbsdown namaste super victory yoyo raising-hand clap bye-bye fist ' +
  'biceps flag target foosball pingpong coffee-cup food chicken gift-box champagne party poop ' +
  'peanuts birthday fireworks christmas-tree santa-hat eid-mubarak kaaba new-year singing ' +
  'break-boy break-girl woman-dancing man-dancing yoga karate medicine first-aid-box ' +
  'fire-extinguisher fire man-cycling woman-cycling woman-running man-running man-swimming ' +
  'woman-swimming football basketball volleyball tennis badminton table-tennis cricket baseball ' +
  'hockey golf snooker chess football-player basketball-player male-volleyball-player ' +
  'female-volleyball-player female-tennis-player male-tennis-player badminton-player ' +
  'male-tabletennis-player female-tabletennis-player batsman bowler batter pitcher ' +
  'hockey-player golfer gymnast snooker-player chess-player gold-medal silver-medal ' +
  'bronze-medal refugee-olympic-team athlete hurdler high-jump long-jump pole-vault ' +
  'discus-throw hammer-throw javelin-throw shotput-throw boxer fencer judo weightlifting ' +
  'wrestling archer shooter equestrian canoeing diver rhythmic-gymnastics bicycle sports-bike ' +
  'cruiser-bike motor-scooter car taxi bus train police-car ambulance fire-engine aeroplane ' +
  'passenger-ship parking cafeteria bug milestone security calendar processor laptop server ' +
  'garden playground home office library auditorium store mail-room pharmacy task report gym ' +
  'americas europe-africa asia-pacific hi'
).split(' ');

/**
 * Joined to a name, this gives the icon class, so "smile" becomes "vemoji-w-24-smile" under the
 * key ":smile:". `searchVemoji` hands that class on as `className`, and the templates write it
 * into the markup, so a change here must be matched by the style sheet's class names. The names it
 * is joined to come from splitting one long string at single spaces: each piece but the last has
 * to end in a space, or two names merge, as "peace" and "yummy" would into "peaceyummy".
 */
export const VEMOJI_CLASS_PREFIX = 'vemoji-w-24-';

/** Shortcode to icon class of every vemoji. */
export const vemojiClassTable: ReadonlyMap<string, string> = new Map(
  VEMOJI_NAMES.map((name) => [`:${name}:`, VEMOJI_CLASS_PREFIX + name]),
);

/** The global that the Unicode table asset assigns; the editor takes it in when it has loaded. */
export const TABLE_GLOBAL = '__rteUnicodeEmojiTable';

/** Shortcode (":name:") to the emoji's code points as "&#x…" references, in picker order. */
export type UnicodeEmojiTable = ReadonlyMap<string, readonly string[]>;

/** The emoji's characters: each reference's hexadecimal digits after "&#x". */
export const emojiCharacters = (codes: readonly string[]): string =>
  codes.map((c) => String.fromCodePoint(Number.parseInt(c.slice(3), 16))).join('');
