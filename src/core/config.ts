// Where the service lives; a build setting carried in the manifest's extra fields.
import Constants from 'expo-constants';

import { ownField, textOrEmpty } from './read';

const FALLBACK_API_BASE = 'https://yanxing.example.com/apex/api';

function readApiBase(): string {
  const value = textOrEmpty(ownField(Constants.expoConfig?.extra, 'apiBase'));
  const base = value.trim() || FALLBACK_API_BASE;
  return base.replace(/\/+$/, '');
}

/** The service's API root; every request goes to this followed by its path. */
export const API_BASE: string = readApiBase();

/** The service's web root: the API root without its trailing "/api". */
export const WEB_BASE: string = API_BASE.replace(/\/api$/, '');
