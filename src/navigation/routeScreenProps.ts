import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** What a stack gives the screen of a route whose params are `P` (absent when opened without). */
export interface RouteScreenProps<P extends object = object> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, P | undefined>, string>;
}
