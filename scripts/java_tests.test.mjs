/*
 * Tries the import scan on a made-up source, then on the real files in `PLAIN_CLASSES`, so a
 * platform import there fails without compiling any Java.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLAIN_CLASSES, platformImports } from './java_tests.mjs';

describe('platformImports', () => {
  it('names every import a plain JVM lacks, and only those', () => {
    const source = [
      'package com.norv.merchant;',
      'import java.util.Map;',
      'import static java.lang.Math.max;',
      'import android.content.Context;',
      'import androidx.core.app.NotificationCompat;',
      'import com.google.firebase.messaging.RemoteMessage;',
    ].join('\n');
    // The static import is read as `java.lang.Math.max` and dropped by its `java.` prefix;
    // `androidx` names stay.
    expect(platformImports(source)).toEqual([
      'android.content.Context',
      'androidx.core.app.NotificationCompat',
      'com.google.firebase.messaging.RemoteMessage',
    ]);
  });

  it.each(PLAIN_CLASSES)('finds none in %s', (name) => {
    // The path is relative, so the tests must run from the project's root.
    const source = readFileSync(`android/app/src/main/java/com/norv/merchant/${name}`, 'utf8');
    expect(platformImports(source)).toEqual([]);
  });
});
