/*
 * Types the navigation object loosely: route names are plain strings, not checked against a list.
 */
import { useNavigation } from '@react-navigation/native';

export type AccountNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
};

export const useAccountNavigation = () => useNavigation<AccountNavigation>();
