import { pathSegment } from '../../../core/api/callForm';
import { settings } from '../../../core/settings';

/**
 * The zone's management page: the zone's own page, told to continue to the admin page. The
 * zone address is one encoded path segment, so no address can reach another page of the host.
 */
export function zoneManageUrl(bidAddr: string, now: number = Date.now()): string {
  const host = settings.mobileWebHost;
  return (
    `${host}/b/${pathSegment(bidAddr)}/?comm_sw=1&pure_sw=1&linking_transfer_sw=1` +
    `&_linking_transfer_payload=${host}/adm&t=${now}`
  );
}
