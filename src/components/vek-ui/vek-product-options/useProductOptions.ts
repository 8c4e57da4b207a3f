/**
 * The options chooser's state and its three requests. Units are chosen one
 * after the other; each answer is applied only while the unit (and, for stock,
 * the choice) it was asked for is still current.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/api'
import { t } from '@/lang'
import {
  addOptionSet,
  chooseValue,
  choicePairs,
  choiceText,
  encodePairs,
  noChoice,
  presetChoices,
  stockMarks,
  unitQueue,
  type MemberProduct,
  type OptionChoice,
  type OptionsResult,
  type OptionsSource,
  type ProductOption,
} from './options'

export function useProductOptions(products: () => readonly MemberProduct[], onComplete: (result: OptionsResult) => void, source: OptionsSource) {
  const queue = ref<MemberProduct[]>([])
  const position = ref(0)
  const options = ref<ProductOption[]>([])
  const choices = ref<OptionChoice[]>([])
  const marks = ref<boolean[]>([])
  /** The sets and text of the units already passed (the current unit is added when its button is tapped). */
  const passed = ref<OptionsResult>({ optionsList: [], optionsName: '' })

  // Bumped whenever the current unit changes; an answer for an older unit is dropped.
  let unitToken = 0
  // Bumped with every stock request; only the answer to the latest one is applied.
  let stockToken = 0
  let storePending = false

  const unit = computed<MemberProduct | undefined>(() => queue.value[position.value])
  const isLastUnit = computed(() => position.value >= queue.value.length - 1)
  const buttonText = computed(() => (isLastUnit.value ? t('common.complete') : t('common.next')))
  const lastIndex = computed(() => options.value.length - 1)

  function clearUnit() {
    unitToken++
    storePending = false
    options.value = []
    choices.value = []
    marks.value = []
  }

  function start() {
    queue.value = unitQueue(products())
    position.value = 0
    passed.value = { optionsList: [], optionsName: '' }
    clearUnit()
    if (queue.value.length > 0) void loadOptions()
  }

  async function loadOptions() {
    const token = unitToken
    const current = unit.value
    if (!current) return
    const res = await source.options(current.subProduct_id)
    if (token !== unitToken || !res) return
    const list = res.options
    options.value = list
    choices.value = presetChoices(list)
    marks.value = list.length > 0 ? list[list.length - 1].optionDetailValueList.map(() => false) : []
    if (list.length === 1) marks.value = stockMarks(list[0], res.result)
    else if (list.length >= 2) void askStock()
  }

  async function askStock() {
    const token = unitToken
    const ask = ++stockToken
    const current = unit.value
    const last = options.value[lastIndex.value]
    if (!current || !last) return
    const res = await source.stock(current.subProduct_id, encodePairs(choicePairs(choices.value.slice(0, -1))))
    if (token !== unitToken || ask !== stockToken || !res) return
    marks.value = stockMarks(last, res.result)
  }

  function tapValue(optionIndex: number, valueIndex: number) {
    const option = options.value[optionIndex]
    if (!option) return
    const isLast = optionIndex === lastIndex.value
    if (isLast && marks.value[valueIndex]) return
    const next = [...choices.value]
    next[optionIndex] = chooseValue(option, valueIndex)
    if (!isLast) next[lastIndex.value] = noChoice(options.value[lastIndex.value])
    choices.value = next
    if (!isLast) void askStock()
  }

  async function confirm() {
    const current = unit.value
    if (!current) {
      // Nothing to choose: the product goes on with an empty choice at once.
      onComplete({ optionsList: [], optionsName: '' })
      return
    }
    // Without options loaded there is nothing to send; one request at a time.
    if (options.value.length === 0 || storePending) return
    if (choices.value[lastIndex.value]?.index == null) {
      toast(t('product.17'))
      return
    }
    const token = unitToken
    const text = choiceText(choices.value)
    storePending = true
    const res = await source.store(current.subProduct_id, encodePairs(choicePairs(choices.value)))
    if (token !== unitToken) return
    storePending = false
    if (!res) return
    const result: OptionsResult = {
      optionsList: addOptionSet(passed.value.optionsList, current.subProduct_id, res),
      optionsName: passed.value.optionsName + text,
    }
    if (isLastUnit.value) {
      // The last unit is not folded into `passed`: a second tap (after a changed
      // choice, or a purchase that did not go through) reports afresh instead of counting twice.
      onComplete(result)
      return
    }
    passed.value = result
    position.value++
    clearUnit()
    void loadOptions()
  }

  return { queue, unit, options, choices, marks, buttonText, lastIndex, start, tapValue, confirm }
}
