import { onMounted, ref, type Ref } from 'vue'
import { afterNextFrame } from '@/utils/afterFrame'

/** False until the frame that first shows the component is out; for parts that may join later. */
export function useAfterFirstFrame(): Ref<boolean> {
  const ready = ref(false)
  onMounted(() => afterNextFrame(() => (ready.value = true)))
  return ready
}
