import { isVoiceProfile, type VoiceProfile } from '../analysis';
import { describeError, platform } from '../../platform';

/** Key of the trained speaker's voice profile in the key-value store (JSON). */
export const VOICE_PROFILE_KEY = 'voice_id_profile';

/** The stored profile, or null when there is none or it cannot be used. */
export async function readVoiceProfile(): Promise<VoiceProfile | null> {
  let text: string | null;
  try {
    text = await platform().store.getItem(VOICE_PROFILE_KEY);
  } catch (error) {
    platform().logger.warn(`VOICEID: reading the voice profile failed: ${describeError(error)}`);
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isVoiceProfile(value)) return value;
  } catch {
    // falls through to the warning
  }
  platform().logger.warn('VOICEID: the stored voice profile is not usable; all speech counts');
  return null;
}

export async function storeVoiceProfile(profile: VoiceProfile): Promise<void> {
  await platform().store.setItem(VOICE_PROFILE_KEY, JSON.stringify(profile));
}
