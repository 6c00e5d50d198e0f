// The engines under test are new, while the app is promised to Chrome 102 and Safari 15.5. The build lowers syntax for
// those, but no API and only some CSS.
import { readdirSync, readFileSync } from 'node:fs'
import { expect, test } from './support/app'
import { BUILD } from './support/build'

/** The likely slips. What an old engine can ignore without harm, such as `content-visibility`, is not among them. */
const TOO_NEW = {
  '.css': [
    /:(has|user-valid|user-invalid|popover-open)\b/,
    /[{;](rotate|scale|translate|container(-type)?|field-sizing|anchor-name):/,
    /@(container|property|scope|starting-style)\b/,
    /\d([dsl]v[hwib]|cq[hwib]|r?lh)(?![\w-])/,
    /\b(color-mix|light-dark|round)\(/,
    /\bsubgrid\b|overflow(-[xy])?:clip/,
  ],
  '.js': [
    // Vue's reactive arrays pass these on, from `toRaw(this)`, only if they are called.
    /(?<!\(this\))\.to(Sorted|Reversed|Spliced)\(|\.with\(/,
    /\b((Object|Map)\.groupBy|Array\.fromAsync|Promise\.(withResolvers|try))\b/,
    /\b(AbortSignal\.(timeout|any)|URL\.(canParse|parse)|Response\.json|(Dec|C)ompressionStream|OffscreenCanvas)\b/,
    /\.(checkVisibility|requestSubmit|showPicker|showPopover|startViewTransition|bytes|toBase64|fromBase64)\(/,
    /\.(keys|values|entries)\(\)\.(map|filter|find|some|every|forEach|reduce|toArray)\(/,
    // A lookbehind, which old Safari cannot even parse.
    /\(\?<[=!]/,
  ],
}

test('the build, dependencies included, uses nothing that the oldest phones lack', () => {
  const files = readdirSync(BUILD, { recursive: true, encoding: 'utf8' })
  const found = Object.entries(TOO_NEW).flatMap(([extension, patterns]) =>
    files
      .filter((file) => file.endsWith(extension))
      .flatMap((file) => {
        const code = readFileSync(`${BUILD}/${file}`, 'utf8')
        return patterns.flatMap((pattern) => code.match(pattern)?.[0] ?? []).map((feature) => `${file}: ${feature}`)
      }),
  )
  expect(found).toEqual([])
})

test('on a narrow iPhone a field with a type size of its own is still too large to be zoomed in on', async ({
  app,
}) => {
  // No engine here has the property by which the style sheet knows iOS.
  await app.page.route('**/*.css', async (route) => {
    const css = readFileSync(BUILD + new URL(route.request().url()).pathname, 'utf8')
    await route.fulfill({ contentType: 'text/css', body: css.replace('(-webkit-touch-callout:none)', '(color:red)') })
  })
  await app.page.setViewportSize({ width: 320, height: 568 })
  await app.open('/pages/login/login/login', { signedIn: false })
  await expect(app.screen.getByLabel('请输入账号')).toHaveCSS('font-size', '16px')
})
