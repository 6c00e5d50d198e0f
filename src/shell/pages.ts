import type { Component } from 'vue'
import type { IconName } from './picture-names'

export interface PageDefinition<Path extends string = string> {
  /** The screen itself, or a function that fetches its module. */
  view: { component: Component } | (() => Promise<{ default: Component }>)
  /** The text of the title bar; the app's name when absent. */
  title?: string
  /** The screen has no title bar and draws its own top. */
  custom?: true
  /** The module is fetched while the app is idle. */
  prefetch?: true
  /** The screen that this one goes back to. An address that opens it from elsewhere puts that one under it. */
  opener?: Path
}

export interface TabDefinition<Path = string> {
  path: Path
  text: string
  icon: IconName
  selectedIcon: IconName
}

export interface PageTable<Path extends string = string> {
  appName: string
  pages: Record<Path, PageDefinition<NoInfer<Path>>>
  /** The first is shown at launch. */
  tabs: [TabDefinition<NoInfer<Path>>, ...TabDefinition<NoInfer<Path>>[]]
}

/** The app adds `path` here, so that a wrong page path fails the type check. */
export interface Register {}

export type PagePath = Register extends { path: infer Path extends string } ? Path : string

export function definePageTable<Path extends string>(table: PageTable<Path>): PageTable<Path> {
  return table
}
