/** The envelope keys the cockpit's reply models begin with: `code`, `message`, `error` (`data` follows in each). */
import { integer, text } from '@/model/json_convert_content';

export const envelopeFields = { code: integer, message: text, error: text };
