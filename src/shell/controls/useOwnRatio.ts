import { ref } from 'vue'

/** The proportions, as CSS, of the picture whose `load` was passed to `measure` last. */
export function useOwnRatio() {
  const ownRatio = ref<string>()

  function measure({ target }: Event): void {
    if (target instanceof HTMLImageElement && target.naturalHeight > 0) {
      ownRatio.value = `${target.naturalWidth} / ${target.naturalHeight}`
    }
  }

  return { ownRatio, measure }
}
