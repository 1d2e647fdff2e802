/*
 * Gives the event card its Hungarian wording through one typed constant, read by key and completed
 * by filling the double-brace placeholders. Compile-time checking against Translation concerns the
 * shape of the object; a placeholder misspelled inside the quotes is still an ordinary string, so
 * such a slip has to be caught by eye. Hungarian attaches suffixes to nouns and varies its article
 * by sound, and many sentences are shaped around values whose spelling is not known beforehand.
 * The reader is addressed formally as "Ön", which takes third-person verbs.
 */
import type { Translation } from './translation';

/** Hungarian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Új esemény emlékeztetője',
  titleUpdated: 'Frissített eseménymeghívó',
  titleAccepted: 'Eseménymeghívó elfogadva',
  titleTentative: 'Eseménymeghívó feltételesen elfogadva',
  titleDeclined: 'Eseménymeghívó elutasítva',
  titleCancelled: 'Lemondott esemény',
  titleDeleted: 'Törölt esemény',
  titleComment: 'Új megjegyzés',
  titleParticipantInvited: 'Egy résztvevő meghívta Önt',
  titleParticipantLeft: 'Egy résztvevő kilépett az eseményből',
  titleNonParticipant: 'Hozzáadva nem résztvevőként',
  titleOwnershipHandover: 'Esemény tulajdonjogának átadása',
  titleOwnershipAccepted: 'A tulajdonjogra vonatkozó kérés elfogadva',
  titleOwnershipRejected: 'A tulajdonjogra vonatkozó kérés elutasítva',
  titleGroupEventNew: 'Új csoportesemény',
  titleGroupEventUpdated: 'Frissített csoportesemény',
  titleGroupEventRequest: 'Kérés esemény létrehozására',
  titleGroupEventApproved: 'A kérés jóváhagyva',
  titleGroupEventRejected: 'A kérés elutasítva',
  titleCalendarRequest: 'Kérés az Ön naptárához',
  titleCalendarShared: 'Önnel megosztott naptár',
  titleCalendarSharedInGroup: 'Csoportban megosztott naptár',
  titleCalendarShareRequest: 'Naptármegosztási kérés a csoportban',
  titleCalendarApproved: 'Naptár jóváhagyva',
  titleCalendarRejected: 'Naptár elutasítva',
  titleCalendarRemoved: 'A naptár eltávolítva',
  infoInvites:
    '{{<a>}}{{fromEmailId}}{{</a>}} meghívja Önt, hogy vegyen részt a következőn: {{eventTitle}}',
  infoParticipantInvited: '{{<a>}}{{userEmailId}}{{</a>}} résztvevő meghívta Önt az eseményre',
  infoNonParticipant:
    '{{<a>}}{{userEmailId}}{{</a>}} szervező nem résztvevőként adta hozzá Önt a következőhöz: {{eventTitle}}',
  infoNoLongerParticipant: 'Ön már nem résztvevője a(z) {{eventName}} eseménynek',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} módosításokat végzett a következőn: {{eventTitle}}',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} lemondta a(z) {{eventTitle}} eseményt, és az eltávolításra került a naptárából.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} új időpontot javasolt',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} új megjegyzést fűzött az eseményhez',
  infoReminder:
    '{{<a>}}{{userEmailId}}{{</a>}} emlékeztetőt állított be a következőhöz: {{eventTitle}}',
  infoOwnReminder: 'Emlékeztetőt állított be a következőhöz: {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} elfogadta a meghívását.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} elutasította a meghívását.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} „talán” választ adott a meghívására.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} kilépett az eseményből',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} át szeretné adni Önnek az esemény tulajdonjogát',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} elfogadta a tulajdonjog átadására vonatkozó kérését',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} elutasította a tulajdonjog átadására vonatkozó kérését',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} engedélyt kér Öntől, hogy eseményt hozzon létre a(z) {{groupName}} csoportban',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} jóváhagyta a(z) {{groupName}} csoportban történő eseménylétrehozásra vonatkozó kérését',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} elutasította a(z) {{groupName}} csoportban történő eseménylétrehozásra vonatkozó kérését',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} eseményt hozott létre a(z) {{groupName}} csoportban',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} módosította a(z) {{eventTitle}} csoporteseményt',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} törölte a(z) {{eventTitle}} csoporteseményt az Ön {{groupName}} csoportjában',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} meghívja Önt, hogy iratkozzon fel egy naptárra',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} hozzáférést kért az Ön naptárához.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} megosztotta a(z) {{calendarName}} naptárat az Ön {{groupName}} csoportjával',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} engedélyt kért a(z) {{calendarName}} naptár megosztására a(z) {{groupName}} csoporttal',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} jóváhagyta a(z) {{calendarName}} naptár {{groupName}} csoporttal való megosztására vonatkozó kérését',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} elutasította a(z) {{calendarName}} naptár {{groupName}} csoporttal való megosztására vonatkozó kérését',
  labelEventTitle: 'Esemény címe',
  labelDateTime: 'Dátum és idő',
  labelProposedDateTime: 'Javasolt dátum és idő',
  labelLocation: 'Helyszín',
  labelParticipants: 'Résztvevők',
  labelOptionalParticipants: 'Nem kötelező résztvevők',
  labelAttachments: 'Mellékletek',
  labelNotes: 'Jegyzetek',
  labelComment: 'Megjegyzés',
  labelConference: 'Konferencia',
  labelWebinar: 'Webinárium',
  labelMeetingLink: 'Videokonferencia-hivatkozás',
  labelAccessLevel: 'Hozzáférési szint',
  labelCalendarName: 'A naptár neve',
  labelRemovalReason: 'Az eltávolítás oka',
  actionYes: 'Igen',
  actionNo: 'Nem',
  actionMaybe: 'Talán',
  actionApprove: 'Jóváhagyás',
  actionReject: 'Elutasítás',
  actionDecline: 'Visszautasítás',
  actionReinvite: 'Újbóli meghívás',
  actionAddToCalendar: 'Hozzáadás a naptárhoz',
  actionViewEvent: 'Esemény megtekintése',
  actionDeleteEvent: 'Esemény törlése',
  actionJoin: 'Csatlakozás videokonferenciával',
  actionReviewProposal: 'Javaslat áttekintése',
  actionStopReminder: 'Emlékeztető leállítása',
  actionShare: 'Megosztás',
  actionSubscribe: 'Feliratkozás a naptárra',
  actionViewCalendar: 'Naptár megtekintése',
  actionRemoveCalendar: 'Naptár eltávolítása',
  promptConfirm: 'Erősítse meg részvételét',
  promptAccept: 'Elfogadja ezt a meghívást?',
  promptProceed: 'Folytatja a módosítást?',
  promptApprove: 'Jóváhagyja ezt a kérést?',
  promptShare: 'Megosztja a naptárat?',
  statusExpired: 'Ez az esemény lejárt',
  footerSentBy:
    'Ezt a naptárértesítést {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} küldte.',
  footerSentFromProduct:
    'Ezt a naptárértesítést {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} küldte a Vexo Naptárból.',
  footerAbuse:
    'Ha úgy gondolja, hogy ez kéretlen levél, jelentse ezt az e-mailt a következő címen: {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'A Vexo Naptárba való regisztrációhoz látogasson el {{<signUpURLTag>}} webhelyünkre{{</signUpURLTag>}}.',
};

/**
 * The definite article is "a" before a consonant and "az" before a vowel, so "a(z)" stands before
 * inserted names: the group Design would need "a", the group Alfa "az". Where a fixed word
 * follows, the article is settled, as in "az Ön {{groupName}} csoportjában". Suffixes go on a noun
 * after the value, as in "{{groupName}} csoportban", or on "következőn" before a colon, leaving
 * the value bare. Since "Ön" takes third-person verbs, infoOwnReminder and infoReminder share the
 * verb "állított be"; the address at the front is what tells another person's reminder from the
 * reader's own, so it must not be dropped.
 */
export default texts;
