// Whether an answer may still be applied: the one check of the navigation layer.
export { useScreenLife } from '@/navigation/useFocusRefresh';
