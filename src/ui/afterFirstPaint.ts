import { onMounted, ref, type Ref } from 'vue';

/**
 * False while a screen is first drawn, true a task later: what it guards is drawn after the rest
 * has been shown, so no single task of the start is long enough to hold up a tap.
 */
export function useAfterFirstPaint(): Ref<boolean> {
  const drawn = ref(false);
  onMounted(() => void setTimeout(() => (drawn.value = true)));
  return drawn;
}
