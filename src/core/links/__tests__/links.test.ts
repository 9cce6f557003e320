/*
 * Checks the functions that turn stored facility rows and phone numbers into map, dialler and chat
 * links. They are called directly and their return values compared, with no launcher involved.
 * Hosts are passed in as arguments, so the expected links are built on example hosts. Null is the
 * common answer when there is nothing usable to link to.
 */
import {
  counsellorWhatsAppLinks,
  mapDirections,
  supportWebChatLink,
  supportWhatsAppLinks,
  telLink,
  whatsAppLinks,
} from '../links';

/**
 * The host in this prefix must match the one passed to `mapDirections`, since the tests append
 * only the encoded query.
 */
const MAP = 'https://maps.example/maps/search/?api=1&query=';

describe('mapDirections', () => {
  // Blanks are ignored when deciding whether a value counts, but kept in the query: " Clinic "
  // joined by " near " to " 12.5" gives two encoded blanks on each side of the word. One
  // coordinate that is zero, blank or missing drops both. A lone surrogate would make
  // `encodeURIComponent` throw, so the last row expects the replacement character, %EF%BF%BD.
  it.each([
    ['name and coordinates', { n: 'A B', x: '12.5', y: '77.1' }, 'A%20B%20near%2012.5%2C77.1'],
    ['coordinates only', { n: null, x: '12.5', y: '77.1' }, '12.5%2C77.1'],
    ['blank name, coordinates', { n: '   ', x: '12.5', y: '77.1' }, '12.5%2C77.1'],
    ['geo x "0"', { n: 'A B', x: '0', y: '77.1' }, 'A%20B'],
    ['geo y " 0 " (trimmed "0")', { n: 'A B', x: '12.5', y: ' 0 ' }, 'A%20B'],
    ['geo x missing', { n: 'A B', x: null, y: '77.1' }, 'A%20B'],
    ['geo y blank', { n: 'A B', x: '12.5', y: '  ' }, 'A%20B'],
    [
      'padded values stay as stored',
      { n: ' Clinic ', x: ' 12.5', y: '77.1 ' },
      '%20Clinic%20%20near%20%2012.5%2C77.1%20',
    ],
    [
      '& and # cannot add query keys',
      { n: 'Lab & Care #2', x: null, y: null },
      'Lab%20%26%20Care%20%232',
    ],
    ['numbers as stored values', { n: null, x: 12.5, y: 77 }, '12.5%2C77'],
    [
      'Devanagari name',
      { n: 'केंद्र', x: null, y: null },
      '%E0%A4%95%E0%A5%87%E0%A4%82%E0%A4%A6%E0%A5%8D%E0%A4%B0',
    ],
    ['a broken character does not throw', { n: 'A\ud800B', x: null, y: null }, 'A%EF%BF%BDB'],
  ])('%s', (_label, { n, x, y }, query) => {
    const row = { fld_facility_name: n, fld_facility_geo_x: x, fld_facility_geo_y: y };
    expect(mapDirections(row, 'maps.example').url).toBe(MAP + query);
  });

  // A zero coordinate counts as absent whether it is stored as text or as a number, and a blank
  // name counts as no name.
  it.each([
    ['no name, no coordinates', { fld_facility_name: null }],
    [
      'blank name, geo x "0"',
      { fld_facility_name: ' ', fld_facility_geo_x: '0', fld_facility_geo_y: '77.1' },
    ],
    ['numeric 0 coordinates', { fld_facility_geo_x: 0, fld_facility_geo_y: 0 }],
  ])('%s opens nothing', (_label, row) => {
    expect(mapDirections(row, 'maps.example').url).toBeNull();
  });

  // The latitude keeps its blanks in the result, while the zero in the other field makes
  // `hasCoords` false, so the link carries the name alone.
  it('reports what it decided, coordinates as stored', () => {
    const row = {
      fld_facility_name: 'ICTC',
      fld_facility_geo_x: ' 12.5 ',
      fld_facility_geo_y: '0',
    };
    expect(mapDirections(row, 'maps.example')).toEqual({
      name: 'ICTC',
      geoX: ' 12.5 ',
      geoY: '0',
      hasName: true,
      hasCoords: false,
      url: `${MAP}ICTC`,
    });
  });
});

describe('telLink', () => {
  // A plus survives only at the front: after "abc" it is dropped with the letters.
  it.each([
    ['9876543210', 'tel:9876543210'],
    [' 1097 ', 'tel:1097'],
    ['14416', 'tel:14416'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(0361) 234 567', 'tel:0361234567'],
    ['98765#43210;x', 'tel:9876543210'],
    ['abc+123', 'tel:123'],
  ])('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // A plus without digits is not enough for a link.
  it.each([[''], ['   '], [null], [undefined], ['N/A'], ['+'], ['*#']])(
    '%j has nothing to dial',
    (number) => {
      expect(telLink(number)).toBeNull();
    },
  );
});

describe('WhatsApp links', () => {
  // The prefix depends on the count of digits left after stripping: ten gain 91, while eleven or
  // twelve stay as they are.
  it.each([
    ['10 digits', '9876543210', '919876543210'],
    ['10 digits with a blank', '98765 43210', '919876543210'],
    ['10 digits with dashes', '98-765-43210', '919876543210'],
    ['plus, 91 and 10 digits', '+91 98765 43210', '919876543210'],
    ['12 digits', '919876543210', '919876543210'],
    ['11 digits with a leading zero', '09876543210', '09876543210'],
  ])('counsellor number: %s', (_label, number, digits) => {
    expect(counsellorWhatsAppLinks(number, 'wa.example')).toEqual({
      app: `whatsapp://send?phone=${digits}`,
      web: `https://wa.example/${digits}`,
    });
  });

  it.each([[''], ['   '], [null], ['N/A']])('counsellor number %j is not available', (number) => {
    expect(counsellorWhatsAppLinks(number, 'wa.example')).toBeNull();
  });

  // Ten digits stay ten here, unlike a counsellor's number. An undefined text brings in the
  // default greeting. It follows "&" in the app link, where the number is already a query value,
  // but "?" in the web link, where the number is part of the path.
  it('support chat: digits only, no country code added, greeting encoded', () => {
    const text = 'Hello%2C%20I%20would%20like%20to%20speak%20with%20a%20counsellor.';
    expect(supportWhatsAppLinks(undefined, '90000-00000', 'wa.example')).toEqual({
      app: `whatsapp://send?phone=9000000000&text=${text}`,
      web: `https://wa.example/9000000000?text=${text}`,
    });
    expect(supportWhatsAppLinks('Hi', '', 'wa.example')).toBeNull();
  });

  // Unencoded, "&" would start another parameter and "#" would cut off the query.
  it('a text with & and # stays one query value', () => {
    expect(whatsAppLinks('91', 'Hi & #1', 'wa.example')).toEqual({
      app: 'whatsapp://send?phone=91&text=Hi%20%26%20%231',
      web: 'https://wa.example/91?text=Hi%20%26%20%231',
    });
  });

  // The result is a single string, not an app and web pair, and the number loses its plus and
  // blanks.
  it('WhatsApp connect opens only the web link to the support number', () => {
    expect(supportWebChatLink('Hello', '+91 90000 00000', 'wa.example')).toBe(
      'https://wa.example/919000000000?text=Hello',
    );
  });
});
