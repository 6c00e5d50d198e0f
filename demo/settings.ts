/**
 * Holds the demo account's sign-in data, each value replaceable through an environment variable,
 * and words the note announcing it.
 */
export const demoSettings = {
  account: process.env.DEMO_ACCOUNT ?? '13800000001',
  password: process.env.DEMO_PASSWORD ?? 'tavimo123',
  /** The verification code that every number "receives". */
  code: process.env.DEMO_CODE ?? '123456',
}

export const demoAccountNote = `Demo account ${demoSettings.account}, password ${demoSettings.password}, verification code ${demoSettings.code}`
