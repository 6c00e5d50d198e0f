export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers?: Record<string, string>
  body?: string | FormData
}

/** A point in GCJ-02 degrees, the system of every map and shop in the city. */
export interface Point {
  longitude: number
  latitude: number
}

export type PaymentProvider = 'alipay' | 'wxpay'

export interface TextShare {
  provider: 'weixin' | 'sinaweibo' | 'qq'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  text: string
}

export interface PackageInfo {
  appId: string
  versionName: string
  versionCode: number
}

/**
 * The phone's services. Failures travel as data: no promise here rejects, and `false` or `undefined` means that the
 * thing did not happen, whether it failed or the user cancelled it.
 */
export interface Device {
  http: {
    /** The body of the answer, whatever its HTTP status. */
    request(request: HttpRequest): Promise<string | undefined>
    /** The file, if it came with HTTP status 200. */
    download(url: string): Promise<Uint8Array<ArrayBuffer> | undefined>
  }
  store: {
    /** A key that was never written, or holds something unreadable, reads as `undefined`. */
    get(key: string): unknown
    set(key: string, value: unknown): void
    remove(key: string): void
  }
  credentials: {
    get(entry: string): Promise<string | undefined>
    set(entry: string, secret: string): Promise<boolean>
  }
  location: {
    /** The city may follow later than the coordinates. */
    locate(): Promise<(Point & { city?: string | Promise<string | undefined> }) | undefined>
  }
  map: {
    /** For a chooser that must first be fetched: tells whether it is at hand. */
    prepare?(): Promise<boolean>
    choosePoint(): Promise<(Point & { address: string }) | undefined>
    open(address: string): void
  }
  pictures: {
    pick(): Promise<File | undefined>
    save(url: string): Promise<boolean>
    /** For a host that cannot save from every address. */
    canSave?(url: string): Promise<boolean>
    /** For a host with a viewer of its own; without it the shell's control shows the picture. */
    preview?(url: string): void
  }
  payment: {
    /** For a service that must first be fetched: tells whether it is at hand. */
    prepare?(): Promise<boolean>
    /** Runs one payment with the payload as the server prepared it, and tells whether it was paid. */
    pay(provider: PaymentProvider, payload: unknown): Promise<boolean>
  }
  dialler: {
    dial(number: string): void
  }
  clipboard: {
    write(text: string): Promise<boolean>
  }
  share: {
    send(share: TextShare): Promise<boolean>
  }
  push: {
    clientId(): Promise<string | undefined>
  }
  /** Both callbacks receive the parameters of a link as a JSON text. */
  referral: {
    /** The link that led to the install, looked for during at most `seconds`: its `data` is the inviter code. */
    getInstall(seconds: number, callback: (parameters: string) => void): void
    /** Every opening of the app through a link: its `id` is a group-buy offer. */
    onWakeUp(handler: (parameters: string) => void): void
  }
  system: {
    info(): Promise<{ platform: string; osName: string }>
    onForegroundChange(listener: (inForeground: boolean) => void): void
  }
  package: {
    info(): Promise<PackageInfo | undefined>
    /** Whether the file is a package of this app, signed by its publisher. */
    verify(file: Uint8Array<ArrayBuffer>): Promise<boolean>
    /** Without `force` only a higher version code installs. */
    install(file: Uint8Array<ArrayBuffer>, options: { force: boolean }): Promise<boolean>
    restart(): void
    /** Called once the app is up, for a host that gives up a package which never gets that far. */
    reportStart?(): void
    openStore(link: string): void
  }
}
