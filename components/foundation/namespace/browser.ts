/** Browser flags, fixed at start from the lower-cased user agent. */
export interface BrowserFlags {
  isMobile: boolean;
  isIE: boolean;
  isEdge: boolean;
  isSafari: boolean;
  isChrome: boolean;
  isFirefox: boolean;
  /**
   * Gives -1 when the browser is not the one asked about or no version is found.
   */
  getIEVersion(): number;
  getFirefoxVersion(): number;
}

export interface OSFlags {
  isLinux(): boolean;
  isMac(): boolean;
  isWindows(): boolean;
}

/** What the flags read from the navigator. */
export interface NavigatorFacts {
  userAgent: string;
  vendor: string;
  platform: string;
  appVersion: string;
}

const MOBILE = [
  'android',
  'webos',
  'iphone',
  'ipad',
  'ipod',
  'blackberry',
  'iemobile',
  'opera mini',
];

/**
 * The pattern's first group must hold the number; without a match the result is -1.
 */
const versionAfter = (ua: string, re: RegExp): number => {
  const m = re.exec(ua);
  return m ? Number.parseFloat(m[1]!) : -1;
};

/**
 * User agents name several browsers at once. Chrome's also contains "safari", so isSafari rules
 * out "chrome", and isChrome checks the vendor and rules out "opr".
 */
export function browserFlags(nav: NavigatorFacts): BrowserFlags {
  const ua = nav.userAgent.toLowerCase();
  const isIE = ua.includes('msie') || ua.includes('.net');
  const isFirefox = ua.includes('firefox');
  return {
    isMobile: MOBILE.some((m) => ua.includes(m)),
    isIE,
    isEdge: ua.includes('edge'),
    isSafari: ua.includes('safari') && !ua.includes('chrome'),
    isChrome: ua.includes('chrome') && nav.vendor.includes('Google Inc') && !ua.includes('opr'),
    isFirefox,
    getIEVersion() {
      if (!isIE) return -1;
      // These patterns are case-sensitive, so they read the original user agent, not the
      // lower-cased one. "MSIE 10.0" gives 10; "Trident/7.0; rv:11.0" has no MSIE part and gives
      // 11 through the second pattern.
      const msie = versionAfter(nav.userAgent, /MSIE (\d+(?:\.\d+)?)/);
      return msie !== -1 ? msie : versionAfter(nav.userAgent, /Trident.*rv:(\d+(?:\.\d+)?)/);
    },
    getFirefoxVersion() {
      return isFirefox ? versionAfter(nav.userAgent, /Firefox\/(\d+(?:\.\d+)?)/i) : -1;
    },
  };
}

export function osFlags(nav: NavigatorFacts): OSFlags {
  return {
    isLinux: () => nav.appVersion.includes('Linux') || nav.platform.includes('Linux'),
    // Phones and tablets with an iPhone, iPod or iPad platform count as Mac too.
    isMac: () => /mac|iphone|ipod|ipad/i.test(nav.platform),
    isWindows: () => nav.platform.includes('Win'),
  };
}
