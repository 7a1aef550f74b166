package my.gov.oskel.pindor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
