// The page's content security policy forbids turning strings into code, so zod must not build
// its parsers with `new Function` here: even its probe for that is reported as a violation.
// Object schemas decide when they are made, so this module is imported before any of them.
import { z } from 'zod';

z.config({ jitless: true });
