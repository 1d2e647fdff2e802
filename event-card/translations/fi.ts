/*
 * Supplies the Finnish wording of an event card as one flat object of strings: headings, sentences
 * about what happened, field labels, button texts, questions and footer lines. No logic runs here;
 * the strings carry double-brace placeholders that stay literal text until a consumer of the
 * object fills them. The type-only import disappears when compiled, so it serves just to check the
 * object against the shared Translation shape. Wording may change freely, but keys and placeholder
 * names are a contract with the code that reads them. Sentences are built so that an inserted
 * title, group name or address can stay in its basic form.
 */
import type { Translation } from './translation';

/** Finnish texts of the event card. */
const texts: Translation = {
  titleReminder: 'Uuden tapahtuman muistutus',
  titleUpdated: 'Päivitetty tapahtumakutsu',
  titleAccepted: 'Tapahtumakutsu hyväksytty',
  titleTentative: 'Tapahtumakutsu hyväksytty alustavasti',
  titleDeclined: 'Tapahtumakutsu hylätty',
  titleCancelled: 'Peruttu tapahtuma',
  titleDeleted: 'Poistettu tapahtuma',
  titleComment: 'Uusi kommentti',
  titleParticipantInvited: 'Osallistuja kutsui sinut',
  titleParticipantLeft: 'Osallistuja poistui tapahtumasta',
  titleNonParticipant: 'Lisätty ei-osallistujaksi',
  titleOwnershipHandover: 'Tapahtuman omistajuuden siirto',
  titleOwnershipAccepted: 'Omistajuuspyyntö on hyväksytty',
  titleOwnershipRejected: 'Omistajuuspyyntö on hylätty',
  titleGroupEventNew: 'Uusi ryhmätapahtuma',
  titleGroupEventUpdated: 'Päivitetty ryhmätapahtuma',
  titleGroupEventRequest: 'Pyyntö tapahtuman luomiseksi',
  titleGroupEventApproved: 'Pyyntö on hyväksytty',
  titleGroupEventRejected: 'Pyyntö on hylätty',
  titleCalendarRequest: 'Pyyntö kalenteriisi',
  titleCalendarShared: 'Kalenteri jaettu kanssasi',
  titleCalendarSharedInGroup: 'Kalenteri jaettu ryhmässä',
  titleCalendarShareRequest: 'Kalenterin jakopyyntö ryhmässä',
  titleCalendarApproved: 'Kalenteri hyväksytty',
  titleCalendarRejected: 'Kalenteri hylätty',
  titleCalendarRemoved: 'Kalenteri on poistettu',
  infoInvites:
    '{{<a>}}{{fromEmailId}}{{</a>}} kutsuu sinut osallistumaan tapahtumaan {{eventTitle}}',
  infoParticipantInvited:
    'Tapahtuman osallistuja {{<a>}}{{userEmailId}}{{</a>}} on kutsunut sinut tapahtumaan',
  infoNonParticipant:
    'Tapahtuman järjestäjä {{<a>}}{{userEmailId}}{{</a>}} on lisännyt sinut ei-osallistujaksi tapahtumaan {{eventTitle}}',
  infoNoLongerParticipant: 'Et ole enää tapahtuman {{eventName}} osallistuja',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} on tehnyt muutoksia tapahtumaan {{eventTitle}}',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} on perunut tapahtuman {{eventTitle}}, ja se on poistettu kalenteristasi.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} on ehdottanut uutta aikaa',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} on lisännyt tapahtumaan uuden kommentin',
  infoReminder:
    '{{<a>}}{{userEmailId}}{{</a>}} on asettanut muistutuksen tapahtumalle {{eventTitle}}',
  infoOwnReminder: 'Olet asettanut muistutuksen tapahtumalle {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} on hyväksynyt kutsusi.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} on hylännyt kutsusi.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} on vastannut kutsuusi ”ehkä”.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} on poistunut tapahtumasta',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} haluaa siirtää tapahtuman omistajuuden sinulle',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} on hyväksynyt pyyntösi omistajuuden siirrosta',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} on hylännyt pyyntösi omistajuuden siirrosta',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} pyytää lupaasi tapahtuman luomiseen ryhmässä {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} on hyväksynyt pyyntösi tapahtuman luomisesta ryhmään {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} on hylännyt pyyntösi tapahtuman luomisesta ryhmään {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} on luonut tapahtuman ryhmään {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} on tehnyt muutoksia ryhmätapahtumaan {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} on poistanut ryhmätapahtuman {{eventTitle}} ryhmästäsi {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} kutsuu sinut tilaamaan kalenterin',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} on pyytänyt pääsyä kalenteriisi.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} on jakanut kalenterin {{calendarName}} ryhmäsi {{groupName}} kanssa',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} on pyytänyt lupaa jakaa kalenteri {{calendarName}} ryhmän {{groupName}} kanssa',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} on hyväksynyt pyyntösi jakaa kalenteri {{calendarName}} ryhmän {{groupName}} kanssa',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} on hylännyt pyyntösi jakaa kalenteri {{calendarName}} ryhmän {{groupName}} kanssa',
  labelEventTitle: 'Tapahtuman nimi',
  labelDateTime: 'Päivämäärä ja aika',
  labelProposedDateTime: 'Ehdotettu päivämäärä ja aika',
  labelLocation: 'Sijainti',
  labelParticipants: 'Osallistujat',
  labelOptionalParticipants: 'Valinnaiset osallistujat',
  labelAttachments: 'Liitteet',
  labelNotes: 'Muistiinpanot',
  labelComment: 'Kommentti',
  labelConference: 'Konferenssi',
  labelWebinar: 'Webinaari',
  labelMeetingLink: 'Videoneuvottelulinkki',
  labelAccessLevel: 'Käyttöoikeustaso',
  labelCalendarName: 'Kalenterin nimi',
  labelRemovalReason: 'Poistamisen syy',
  actionYes: 'Kyllä',
  actionNo: 'Ei',
  actionMaybe: 'Ehkä',
  actionApprove: 'Hyväksy',
  actionReject: 'Hylkää',
  actionDecline: 'Kieltäydy',
  actionReinvite: 'Kutsu uudelleen',
  actionAddToCalendar: 'Lisää kalenteriin',
  actionViewEvent: 'Näytä tapahtuma',
  actionDeleteEvent: 'Poista tapahtuma',
  actionJoin: 'Liity videoneuvotteluun',
  actionReviewProposal: 'Tarkastele ehdotusta',
  actionStopReminder: 'Lopeta muistutus',
  actionShare: 'Jaa',
  actionSubscribe: 'Tilaa kalenteri',
  actionViewCalendar: 'Näytä kalenteri',
  actionRemoveCalendar: 'Poista kalenteri',
  promptConfirm: 'Vahvista osallistumisesi',
  promptAccept: 'Haluatko hyväksyä tämän kutsun?',
  promptProceed: 'Haluatko jatkaa muutoksen tekemistä?',
  promptApprove: 'Haluatko hyväksyä tämän pyynnön?',
  promptShare: 'Haluatko jakaa kalenterin?',
  statusExpired: 'Tämä tapahtuma on vanhentunut',
  footerSentBy:
    'Tämän kalenteri-ilmoituksen lähetti {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Tämän kalenteri-ilmoituksen lähetti {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} palvelusta Vexo Kalenteri.',
  footerAbuse:
    'Jos uskot, että tämä on roskapostia, ilmoita tästä sähköpostista osoitteeseen {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Rekisteröidy Vexo Kalenteriin käymällä {{<signUpURLTag>}} verkkosivustollamme{{</signUpURLTag>}}.',
};

/**
 * Finnish marks case with word endings, which cannot be added to a value unknown in advance. A
 * common noun next to the placeholder therefore takes the ending: infoChanged says "tapahtumaan
 * {{eventTitle}}", so a title such as Kevätjuhla gives "tapahtumaan Kevätjuhla" with the title
 * untouched. Dropping that noun would leave the title needing an ending of its own. Most info
 * sentences name the actor through userEmailId, but infoInvites and infoProposedTime use
 * fromEmailId, and infoNoLongerParticipant uses eventName where others use eventTitle. These names
 * are not interchangeable, so copying a sentence to another key means checking its placeholders
 * too.
 */
export default texts;
