import { ref } from 'vue'
import { getUserInfo } from '@/api/userApi'
import { useGetters } from '@/store'
import { closeLoading } from '@/composables/pageUtils'

/**
 * The name stamped on a form's photos: the stored user's until the server's answer comes,
 * and still when it does not. `load` asks the server (only once signed in); its answer also
 * closes a waiting indicator left by the page that opened the form.
 */
export function useStampName() {
  const name = ref(useGetters().userInfo.value.name ?? '')
  function load(): void {
    void getUserInfo()
      .then((reply) => {
        if (typeof reply.data?.name === 'string') name.value = reply.data.name
      })
      .catch(() => undefined)
      .finally(closeLoading)
  }
  return { name, load }
}
