import { defineConfig } from '@playwright/test'
import { phone, launchOptions } from './tests/support/browser'
import { WORK_FOLDER } from './tests/support/build'

const WEBKIT_TESTS = 'webkit.test.ts'

export default defineConfig({
  testDir: 'tests',
  globalSetup: './tests/support/build.ts',
  outputDir: `${WORK_FOLDER}/results`,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  workers: '75%',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'dot',
  projects: [
    // First, so that its few long tests run beside the many short ones and not after them.
    { name: 'webkit', testMatch: WEBKIT_TESTS, timeout: 240_000 },
    {
      name: 'chromium',
      testIgnore: WEBKIT_TESTS,
      use: { ...phone, launchOptions, actionTimeout: 15_000, contextOptions: { reducedMotion: 'reduce' } },
    },
  ],
})
