// moment's locale files register themselves with moment and export nothing worth typing.
declare module 'moment/locale/*';
