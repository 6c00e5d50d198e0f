import { defineConfig } from '@playwright/test'
import { phone, launchOptions } from './tests/support/browser'
import { WORK_FOLDER } from './tests/support/build'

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
  use: { ...phone, launchOptions, actionTimeout: 15_000, contextOptions: { reducedMotion: 'reduce' } },
})
