/*
 * Sends reports through the core functions and reads them back from the web build's telemetry
 * recorder. The tests cover which properties a report carries and in what order, what is removed
 * from it, and how the user id sticks to later reports.
 */
import { telemetryRecorder } from '../../platform/telemetry/index.web';
import environmentConfig from '../environmentConfig';
import { reportEvent, reportException, setTelemetryUserId } from '../telemetry';

// The recorder is shared by the whole module, so reports of an earlier test would otherwise still
// be listed.
beforeEach(() => telemetryRecorder.reset());

const last = () => telemetryRecorder.all().at(-1)!;

describe('telemetry reports', () => {
  test('an exception without a code is reported as "unknown" with the standard properties only', () => {
    reportException(undefined, new Error('boom'));
    const report = last();
    expect(report.kind).toBe('exception');
    // Comparing the complete key list makes an extra property fail as well as a missing one.
    expect(Object.keys(report.properties!)).toEqual(['errorCode', 'appVersion', 'platformConstants']);
    expect(report.properties).toMatchObject({ errorCode: 'unknown', appVersion: '2.5.0' });
  });

  test('context fields follow the standard ones and replace them on equal names', () => {
    // The context's appVersion '9' must win over the standard '2.5.0', which holds only if context
    // is merged last.
    reportException('E0007', new Error('upload'), { blobName: undefined, azureStoragePath: 'x', appVersion: '9' });
    expect(last().properties).toMatchObject({ errorCode: 'E0007', appVersion: '9', azureStoragePath: 'x' });
  });

  test('an event carries two standard properties and its context', () => {
    reportEvent('editItemScreenWithProductLinkVisit', { itemId: 'i1' });
    const report = last();
    expect(report).toMatchObject({ kind: 'event', name: 'editItemScreenWithProductLinkVisit' });
    expect(Object.keys(report.properties!)).toEqual(['appVersion', 'platformConstants', 'itemId']);
  });

  test('secrets never reach a report', () => {
    // One secret sits under a header name, the other inside the text of a URL, so removing by
    // property name alone would not pass.
    reportException('E0008', new Error('tagging'), {
      options: { headers: { 'X-Api-Key': 'abc' }, body: { api_key: 'k', image_url: 'u' } },
      url: `https://h/?key=${environmentConfig.storageAccountKey}`,
    });
    const text = JSON.stringify(last().properties);
    expect(text).not.toContain('abc');
    expect(text).not.toContain(environmentConfig.storageAccountKey);
    // Guards against passing by dropping the whole context: harmless fields must survive.
    expect(text).toContain('image_url');
  });

  test('reports sent after setting the user carry it', () => {
    // The id is set once and applies to the reports that follow, until undefined removes it.
    setTelemetryUserId('u1');
    reportEvent('addingPublicWardrobeItemsWithLinksToTheirOwn');
    expect(last().userId).toBe('u1');
    setTelemetryUserId(undefined);
    reportEvent('addingPublicWardrobeItemsWithLinksToTheirOwn');
    expect(last().userId).toBeUndefined();
  });
});
