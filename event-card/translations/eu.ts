/*
 * Defines the Basque wording as a typed constant that maps each text key to a complete string.
 * Basque marks grammatical roles with word endings, which cannot be attached reliably to a value
 * unknown until the text is filled. The sentences therefore put a common noun after most markers
 * and let that noun take the ending: erabiltzaileak after a user, gertaeran after an event,
 * taldean after a group. This keeps the inserted value unchanged and the sentence grammatical
 * whatever name is supplied. The object does no filling itself, so markers leave this module
 * exactly as written.
 */
import type { Translation } from './translation';

/** Basque texts of the event card. */
const texts: Translation = {
  titleReminder: 'Gertaera berriaren oroigarria',
  titleUpdated: 'Gertaerarako gonbidapen eguneratua',
  titleAccepted: 'Gertaerarako gonbidapena onartu da',
  titleTentative: 'Gertaerarako gonbidapena behin-behinean onartu da',
  titleDeclined: 'Gertaerarako gonbidapena baztertu da',
  titleCancelled: 'Bertan behera utzitako gertaera',
  titleDeleted: 'Ezabatutako gertaera',
  titleComment: 'Iruzkin berria',
  titleParticipantInvited: 'Parte-hartzaile batek gonbidatu zaitu',
  titleParticipantLeft: 'Parte-hartzaile batek gertaera utzi du',
  titleNonParticipant: 'Parte-hartzaile ez gisa gehitu zaituzte',
  titleOwnershipHandover: 'Gertaeraren jabetzaren eskualdatzea',
  titleOwnershipAccepted: 'Jabetza-eskaera onartu da',
  titleOwnershipRejected: 'Jabetza-eskaera baztertu da',
  titleGroupEventNew: 'Talde-gertaera berria',
  titleGroupEventUpdated: 'Talde-gertaera eguneratua',
  titleGroupEventRequest: 'Gertaera sortzeko eskaera',
  titleGroupEventApproved: 'Eskaera onartu da',
  titleGroupEventRejected: 'Eskaera baztertu da',
  titleCalendarRequest: 'Zure egutegirako eskaera',
  titleCalendarShared: 'Egutegia zurekin partekatu da',
  titleCalendarSharedInGroup: 'Egutegia taldean partekatu da',
  titleCalendarShareRequest: 'Egutegia taldean partekatzeko eskaera',
  titleCalendarApproved: 'Egutegia onartu da',
  titleCalendarRejected: 'Egutegia baztertu da',
  titleCalendarRemoved: 'Egutegia kendu da',
  infoInvites:
    '{{<a>}}{{fromEmailId}}{{</a>}} erabiltzaileak {{eventTitle}} gertaeran parte hartzera gonbidatzen zaitu',
  infoParticipantInvited:
    '{{<a>}}{{userEmailId}}{{</a>}} parte-hartzaileak gertaerara gonbidatu zaitu',
  infoNonParticipant:
    '{{<a>}}{{userEmailId}}{{</a>}} antolatzaileak parte-hartzaile ez gisa gehitu zaitu {{eventTitle}} gertaeran',
  infoNoLongerParticipant: 'Jada ez zara {{eventName}} gertaerako parte-hartzailea',
  infoChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak aldaketak egin ditu {{eventTitle}} gertaeran',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{eventTitle}} bertan behera utzi du, eta zure egutegitik kendu da.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} erabiltzaileak ordu berri bat proposatu du',
  infoComment:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak iruzkin berri bat gehitu dio gertaerari',
  infoReminder:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak oroigarri bat ezarri du {{eventTitle}} gertaerarako',
  infoOwnReminder: 'Oroigarri bat ezarri duzu {{eventTitle}} gertaerarako',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak zure gonbidapena onartu du.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak zure gonbidapena baztertu du.',
  infoMaybe:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak «agian» erantzun dio zure gonbidapenari.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak gertaera utzi du',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak gertaeraren jabetza zuri eskualdatu nahi dizu',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak jabetza eskualdatzeko zure eskaera onartu du',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak jabetza eskualdatzeko zure eskaera baztertu du',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak zure baimena eskatzen du {{groupName}} taldean gertaera bat sortzeko',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{groupName}} taldean gertaera bat sortzeko zure eskaera onartu du',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{groupName}} taldean gertaera bat sortzeko zure eskaera baztertu du',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak gertaera bat sortu du {{groupName}} taldean',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak aldaketak egin ditu {{eventTitle}} talde-gertaeran',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{eventTitle}} talde-gertaera ezabatu du zure {{groupName}} taldean',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak egutegi batera harpidetzera gonbidatzen zaitu',
  infoCalendarAccess:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak zure egutegirako sarbidea eskatu du.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{calendarName}} egutegia partekatu du zure {{groupName}} taldearekin',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{calendarName}} egutegia {{groupName}} taldearekin partekatzeko baimena eskatu du',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{calendarName}} egutegia {{groupName}} taldearekin partekatzeko zure eskaera onartu du',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} erabiltzaileak {{calendarName}} egutegia {{groupName}} taldearekin partekatzeko zure eskaera baztertu du',
  labelEventTitle: 'Gertaeraren izenburua',
  labelDateTime: 'Data eta ordua',
  labelProposedDateTime: 'Proposatutako data eta ordua',
  labelLocation: 'Kokalekua',
  labelParticipants: 'Parte-hartzaileak',
  labelOptionalParticipants: 'Aukerako parte-hartzaileak',
  labelAttachments: 'Eranskinak',
  labelNotes: 'Oharrak',
  labelComment: 'Iruzkina',
  labelConference: 'Konferentzia',
  labelWebinar: 'Web-mintegia',
  labelMeetingLink: 'Bideokonferentziarako esteka',
  labelAccessLevel: 'Sarbide-maila',
  labelCalendarName: 'Egutegiaren izena',
  labelRemovalReason: 'Kentzearen arrazoia',
  actionYes: 'Bai',
  actionNo: 'Ez',
  actionMaybe: 'Agian',
  actionApprove: 'Onartu',
  actionReject: 'Baztertu',
  actionDecline: 'Ukatu',
  actionReinvite: 'Gonbidatu berriro',
  actionAddToCalendar: 'Gehitu egutegira',
  actionViewEvent: 'Ikusi gertaera',
  actionDeleteEvent: 'Ezabatu gertaera',
  actionJoin: 'Batu bideokonferentzia bidez',
  actionReviewProposal: 'Berrikusi proposamena',
  actionStopReminder: 'Gelditu oroigarria',
  actionShare: 'Partekatu',
  actionSubscribe: 'Harpidetu egutegira',
  actionViewCalendar: 'Ikusi egutegia',
  actionRemoveCalendar: 'Kendu egutegia',
  promptConfirm: 'Berretsi zure parte-hartzea',
  promptAccept: 'Gonbidapen hau onartu nahi duzu?',
  promptProceed: 'Aldaketarekin jarraitu nahi duzu?',
  promptApprove: 'Eskaera hau onartu nahi duzu?',
  promptShare: 'Egutegia partekatu nahi duzu?',
  statusExpired: 'Gertaera hau iraungi da',
  footerSentBy:
    'Egutegiko jakinarazpen hau {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} helbideak bidali du.',
  footerSentFromProduct:
    'Egutegiko jakinarazpen hau Vexo Calendar bidez bidali du {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} helbideak.',
  footerAbuse:
    'Spama edo zaborra dela uste baduzu, salatu mezu hau {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}} helbidean',
  footerSignUp:
    'Vexo Calendar zerbitzuan izena emateko, bisitatu {{<signUpURLTag>}} gure webgunea{{</signUpURLTag>}}.',
};

/**
 * The noun after a marker belongs to the sentence and must be edited with it. With groupName set
 * to Demo, infoGroupEventCreated ends in "Demo taldean" (in the group), while
 * infoCalendarSharedInGroup ends in "Demo taldearekin" (with the group), so the two endings cannot
 * be swapped. Footers follow the same pattern by placing helbideak or helbidean after the address.
 * In infoCancelled the person precedes the event, so filling by position would exchange the two
 * values. Importers share this one object, and const protects only the variable, not its
 * properties: writing a filled sentence back into it would replace the template for later readers.
 */
export default texts;
