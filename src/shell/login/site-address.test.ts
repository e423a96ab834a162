import { isSiteAddress, normaliseSiteAddress } from './site-address';

describe('the site address rule', () => {
  it.each([
    // IPv4: public addresses pass, private and loop-back ranges fail
    ['8.8.8.8', true],
    ['100.1.2.3', true],
    ['172.32.0.1', true],
    ['172.15.255.254', true],
    ['223.255.255.254', true],
    ['10.0.0.1', false],
    ['127.0.0.1', false],
    ['169.254.1.1', false],
    ['192.168.1.10', false],
    ['172.16.0.1', false],
    ['172.31.255.1', false],
    ['1.2.3.0', false],
    ['1.2.3.255', false],
    ['224.0.0.1', false],
    ['255.1.1.1', false],
    ['0.1.2.3', false],
    ['1.256.3.4', false],
    // A host name that merely starts like a private address is a host name.
    ['10.0.0.1.example.com', true],
    // host names
    ['example.com', true],
    ['www.example.co.uk', true],
    ['demo.localhost', true],
    ['my-site.example', true],
    ['a-b-c.d-e.example', true],
    ['localhost', false],
    ['example', false],
    ['example.c', false],
    ['example.c0m', false],
    ['example.co-m', false],
    ['my--site.example', false],
    ['-site.example', false],
    ['site-.example', false],
    ['site..example', false],
    ['bücher.de', true],
    ['пример.рф', true],
    ['例子.测试', true],
    ['site.example', true],
    // ports: 2 to 5 digits
    ['site.example:8', false],
    ['site.example:80', true],
    ['site.example:8080', true],
    ['site.example:65535', true],
    ['site.example:655350', false],
    // 5 digits but past the last port: no browser could open it
    ['site.example:99999', false],
    // paths; a query or fragment would swallow the query of every request built after it
    ['site.example/community', true],
    ['site.example/a@b', true],
    ['site.example/community/index.php?lang=en', false],
    ['site.example/?x=1', false],
    ['site.example?x=1', false],
    ['site.example/#top', false],
    ['site.example#top', false],
    ['https://site.example/community#', false],
    // invisible format characters
    ['exa\u200bmple.com', false],
    ['exa\u00admple.com', false],
    ['site\u202e.example', false],
    ['site.example/pa\u200dth', false],
    ['\ufeffsite.example', false],
    // scripts: one per label, or Latin with Han and kana, with Han and Bopomofo, or with Han and Hangul
    ['\u0430pple.com', false],
    ['p\u0430yp\u0430l.com', false],
    ['p\u03b1ypal.com', false],
    ['\u043f\u0440\u0438\u043c\u0435\u0440.com', true],
    ['\u03b1\u0431\u0432.example', false],
    ['sonyソニー東京.jp', true],
    ['abcひらがな.jp', true],
    ['abc한국中.kr', true],
    ['abcㄅ中.tw', true],
    ['カナ한국.example', false],
    ['東京-2024.jp', true],
    // white space anywhere
    [' site.example', false],
    ['site.example ', false],
    ['site .example', false],
    ['site.example/a b', false],
    ['site.example\t', false],
    ['site.example/\u00a0', false],
    ['', false],
    // credentials before the host
    ['alice@site.example', false],
    ['alice:secret@site.example', false],
    ['https://alice:secret@site.example', false],
    ['https://alice@site.example:8080/path', false],
    // schemes: http and https in any case; anything else fails
    ['http://site.example', true],
    ['https://site.example', true],
    ['HTTPS://SITE.EXAMPLE', true],
    ['Http://Site.Example/Path', true],
    ['ftp://site.example', false],
    ['javascript://site.example', false],
    ['https:/site.example', false],
    ['http://', false],
    // host names that begin with the letters http, typed without a scheme
    ['httpbin.org', true],
    ['https-site.example', true],
    ['http.example', true],
    // one trailing "/"
    ['site.example/', true],
    ['https://site.example/', true],
    ['site.example//', true],
    // hosts in their punycode form pass or fail as their letters do
    ['https://xn--fa-hia.de', true],
    ['https://xn--3e0b707e.com/Community', true],
    ['https://xn--r8jz45g.xn--zckzah', true],
    ['HTTPS://XN--BCHER-KVA.DE', true],
    ['xn--e1afmkfd.xn--p1ai', true],
    ['https://xn--pple-43d.com', false],
    ['https://www.xn--pple-43d.com', false],
    ['https://xn--abc-.example', false],
    ['https://xn--.example', false],
    ['https://xn--zz!.example', false],
    ['https://xn--99999999999a.example', false],
    ['https://xn--ab--cd.example', false],
  ])('%j passes: %s', (address, passes) => {
    expect(isSiteAddress(address)).toBe(passes);
  });
});

describe('an address the rule stored', () => {
  it.each([
    'faß.de', '한국.com', '例え.テスト', 'пример.рф', 'bücher.de/Shop', 'sonyソニー東京.jp', '\u043f\u0440\u0438\u043c\u0435\u0440.com',
    'Http://Site.Example:8080/Path', 'HTTPS://例子.测试/',
  ])('%j passes again once normalised, and normalises to itself', (typed) => {
    const stored = normaliseSiteAddress(typed);
    expect([isSiteAddress(typed), isSiteAddress(stored), normaliseSiteAddress(stored)]).toEqual([true, true, stored]);
  });
});

describe('normalising an address that passed', () => {
  it.each([
    ['site.example/', 'https://site.example'],
    ['site.example', 'https://site.example'],
    ['http://site.example/', 'http://site.example'],
    ['https://site.example//', 'https://site.example/'],
    ['HTTP://Site.Example', 'http://site.example'],
    ['HTTPS://Site.Example:8080/Community/Path', 'https://site.example:8080/Community/Path'],
    ['bücher.de/Shop', 'https://xn--bcher-kva.de/Shop'],
    ['http://例子.测试/', 'http://xn--fsqu00a.xn--0zwm56d'],
    ['Пример.РФ', 'https://xn--e1afmkfd.xn--p1ai'],
    ['site.example:8080/community', 'https://site.example:8080/community'],
    // The old test of the first four letters would have left these without a scheme.
    ['httpbin.org', 'https://httpbin.org'],
    ['https-site.example/', 'https://https-site.example'],
    ['8.8.8.8:80', 'https://8.8.8.8:80'],
    ['faß.de/Gemeinschaft/', 'https://xn--fa-hia.de/Gemeinschaft'],
    ['HTTPS://XN--FA-HIA.DE/Ä', 'https://xn--fa-hia.de/Ä'],
  ])('%j becomes %j', (address, normalised) => {
    expect(normaliseSiteAddress(address)).toBe(normalised);
  });
});
